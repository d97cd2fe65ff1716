export interface TextFont {
  fontFamily: string;
  fontSize: number;
  fontWeight?: string;
}
