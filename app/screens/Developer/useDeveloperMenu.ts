/*
 * Holds the developer menu's pending choices and applies them. The environment and the STUN text
 * stay in component state until save passes them to saveDeveloperMenu, while a flag is written as
 * soon as its switch changes. The host fields are worked out on each render from the chosen
 * environment, next to the production hosts.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useReducer, useState } from 'react';

import { logOut } from '../../actions/pipeline';
import { getCurrentEnv, getHostUrlsMapForEnv, type EnvName } from '../../api/environments';
import { setSettingEnabled } from '../../services/settings/developerSettings';
import { RuntimeSettingsContext } from '../../theme/runtime-settings-context';
import { longestString } from '../../utils/pure/longestString';
import { LogsInterceptor } from '../../utils/LogsInterceptor';
import {
  initialStunText,
  minLogLevelFor,
  saveDeveloperMenu,
  type DeveloperFlagRow,
} from './developerMenu';
import { useAppDispatch } from '../../store/useAppDispatch';

const FIELD_LABELS = ['API URL', 'Selfcare', 'WWW'];

/** The developer menu's choices: the environment, the STUN servers, the flags, and saving them. */
export function useDeveloperMenu() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { enableCallsDevUI, disableCallsDevUI } = useContext(RuntimeSettingsContext);
  const [selectedEnv, setSelectedEnv] = useState<EnvName>(getCurrentEnv);
  const [stunText, setStunText] = useState(initialStunText);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const hosts = getHostUrlsMapForEnv(selectedEnv);
  const prod = getHostUrlsMapForEnv('prod');
  const canSave = Boolean(hosts.baseUrl) && Boolean(hosts.selfcare);

  // Leaves the menu; a change of environment or STUN servers logs out.
  const save = useCallback(() => {
    navigation.goBack();
    // The result is true only when the environment differs from the one in use; an edited STUN
    // text alone is stored without a logout.
    if (saveDeveloperMenu(selectedEnv, stunText)) dispatch(logOut());
  }, [navigation, dispatch, selectedEnv, stunText]);

  const changeFlag = (row: DeveloperFlagRow, value: boolean) => {
    // The level changes before the flag is stored, an order the menu's test checks.
    if (row.flag === 'ExtensiveLogs') LogsInterceptor.overrideMinLogLevel(minLogLevelFor(value));
    setSettingEnabled(row.flag, value);
    if (row.flag === 'SipStatus') {
      if (value) enableCallsDevUI();
      else disableCallsDevUI();
    }
    // Flags are kept outside React state, so bumping the counter is what makes the switches render
    // their stored values.
    redraw();
  };

  const fitName = longestString(FIELD_LABELS);
  const fields: [string, string, string][] = [
    ['API URL', hosts.baseUrl, `${prod.baseUrl}`],
    ['Selfcare', hosts.selfcare, prod.selfcare],
    ['WWW', hosts.web, prod.web],
  ];

  return {
    navigation,
    selectedEnv,
    setSelectedEnv,
    stunText,
    setStunText,
    canSave,
    save,
    changeFlag,
    fitName,
    fields,
  };
}
