// The platform's text input with a floating label and its check box.
export { TextInput as FloatingLabelInput, Checkbox as PlatformCheckbox } from 'react-native-paper';
export type { TextInputProps as FloatingLabelInputProps } from 'react-native-paper';
