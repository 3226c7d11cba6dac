import type { PropsWithChildren } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FlexProps {
  direction?: 'row' | 'column';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A box that lays its children out in the given direction (over whatever `style` says). */
export function Flex({ direction = 'column', style, testID, children }: PropsWithChildren<FlexProps>) {
  return (
    <View testID={testID} style={[style, { flexDirection: direction }]}>
      {children}
    </View>
  );
}
