// The editor's own modules, imported one by one: the package's index also brings its toolbar
// and every picture the toolbar could draw, which the app's own toolbar replaces.
declare module 'react-native-pell-rich-editor/src/RichEditor' {
  import { RichEditor } from 'react-native-pell-rich-editor';

  export default RichEditor;
}

declare module 'react-native-pell-rich-editor/src/const' {
  export { actions } from 'react-native-pell-rich-editor';
}
