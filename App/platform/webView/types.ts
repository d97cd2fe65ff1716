export interface WebPageProps {
  /** The page's http or https address. */
  uri: string;
  testID?: string;
}
