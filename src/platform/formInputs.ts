// The platform's text input with a floating label and its check box. Each comes from
// its own module: the package's index would bring every one of its components along.
export { default as FloatingLabelInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
export { default as PlatformCheckbox } from 'react-native-paper/lib/module/components/Checkbox';
export type { TextInputProps as FloatingLabelInputProps } from 'react-native-paper';
