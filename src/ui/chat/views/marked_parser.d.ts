// The Markdown library's parser, used without its hook so that rows share one set of styles.
declare module 'react-native-marked/dist/module/lib/Parser' {
  import Parser from 'react-native-marked/dist/typescript/lib/Parser';

  export default Parser;
}
