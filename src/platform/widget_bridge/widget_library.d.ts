// The library's index also loads its preview component and the widget kinds the app never draws,
// so the adapter imports the parts it uses one by one, typed by the library's own declarations.
declare module 'react-native-android-widget/lib/commonjs/api/register-widget-task-handler' {
  export * from 'react-native-android-widget/lib/typescript/api/register-widget-task-handler';
}
declare module 'react-native-android-widget/lib/commonjs/api/request-widget-update' {
  export * from 'react-native-android-widget/lib/typescript/api/request-widget-update';
}
declare module 'react-native-android-widget/lib/commonjs/widgets/FlexWidget' {
  export * from 'react-native-android-widget/lib/typescript/widgets/FlexWidget';
}
declare module 'react-native-android-widget/lib/commonjs/widgets/ImageWidget' {
  export * from 'react-native-android-widget/lib/typescript/widgets/ImageWidget';
}
declare module 'react-native-android-widget/lib/commonjs/widgets/TextWidget' {
  export * from 'react-native-android-widget/lib/typescript/widgets/TextWidget';
}
