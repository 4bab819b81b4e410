import { Svg, Circle, Rect } from '../../platform/svg';

import { color } from '../../config/theme';
import { normalize } from '../scaling';

// The settings switch, on and off. Its size is scaled to the screen each time it is drawn.
const Switch = ({ on }: { on: boolean }) => (
  <Svg width={normalize(44)} height={normalize(24)} viewBox="0 0 44 24">
    <Rect
      x={0}
      y={0}
      width={44}
      height={24}
      rx={12}
      fill={on ? color.PRIMARY : color.PRIMARY_DISSABLE}
    />
    <Circle cx={on ? 32 : 12} cy={12} r={9} fill={color.WHITE} />
  </Svg>
);

export const Enableswitch = () => <Switch on />;
export const DisableSwitch = () => <Switch on={false} />;
