// The form kit: the input controls of forms, which the location and sign-in screens also use.
export { CheckboxRadio } from './kit/CheckboxRadio';
export { DateSelect } from './kit/DateSelect';
export { Divider } from './kit/Divider';
export { ErrorText } from './kit/ErrorText';
export { FieldHeader } from './kit/FieldHeader';
export { InputAccessory } from './kit/InputAccessory';
export { Slider } from './kit/Slider';
export { styles } from './kit/styles';
export { Switch } from './kit/Switch';
export { TextInput } from './kit/TextInput';
