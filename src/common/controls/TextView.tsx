import { Text, type TextProps } from 'react-native';

/** A platform text that ignores the system's font-size setting. */
export function TextView({ testID = '', ...rest }: TextProps) {
  return <Text testID={testID} {...rest} allowFontScaling={false} />;
}
