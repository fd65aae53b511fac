import { readNativeScript, reportNativeEvent } from '../webScript/webScript';
import { createDeviceCountryService } from './deviceCountryService.shared';

// The browser has no device-country module. This stands in for it: the answer is the scripted
// text, or the region of the browser's language ("LU" when it names none).
interface DeviceCountryScript {
  /** The answer text as the module gives it. */
  answer: string;
  /** Reject with this message instead. */
  error: string;
}

const MODULE = 'DeviceCountryModule';

function browserRegion(): string {
  const region = (navigator.language ?? '').split('-')[1];
  return region && /^[A-Za-z]{2}$/.test(region) ? region : 'LU';
}

const deviceCountryService = createDeviceCountryService(async (type) => {
  const script = await readNativeScript<DeviceCountryScript>(MODULE);
  void reportNativeEvent(MODULE, { op: 'getCountryCode', type });
  if (script.error) throw new Error(script.error);
  return script.answer ?? JSON.stringify({ code: browserRegion() });
});

export default deviceCountryService;
