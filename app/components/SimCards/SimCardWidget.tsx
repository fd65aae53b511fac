import { View } from 'react-native';

import type { SimCardRecord } from '../../store/types';
import { SimCardWidgetCompact } from './SimCardWidgetCompact';
import type { SimCardControls } from './SimCardWidgetInteractive';
import { SimCardWidgetStatic } from './SimCardWidgetStatic';

export { SimCardWidgetInteractive } from './SimCardWidgetInteractive';
export { CardDimensions, IsUltraWideWidth } from './CardDimensions';

export interface SimCardWidgetProps extends SimCardControls {
  sim: SimCardRecord;
  onlineSimIccId?: string;
  index: number;
  compact?: boolean;
  onPress?: () => void;
}

/** The compact tile or the full-size card of one SIM card. */
export function SimCardWidget({ compact, onPress, ...props }: SimCardWidgetProps) {
  if (compact) {
    return (
      <SimCardWidgetCompact
        sim={props.sim}
        onlineSimIccId={props.onlineSimIccId}
        index={props.index}
        onPress={onPress}
      />
    );
  }
  return <SimCardWidgetStatic {...props} />;
}

/** Kept for callers that reserve a card's place without drawing one. */
export function SimCardWidgetEmptyInteractive() {
  return <View />;
}
