import { t } from '../../../localization';

/** The Android steps, one per line, then the closing step numbered after them. */
export function manualInstructionSteps(): string[] {
  const steps = t('ACTIVATE_ESIM_INSTRUCTION_MANUAL_ANDROID').split('\n');
  const last = t('ACTIVATE_ESIM_LAST_STEP').replaceAll('5. ', `${steps.length + 1}. `);
  return [...steps, last];
}

/** A step's number and its text: the parts before and after the first ". ". */
export function splitInstructionStep(step: string): { bullet: string; content: string } {
  const at = step.indexOf('. ');
  // A line without a number is drawn as text alone.
  if (at < 0) return { bullet: '', content: step };
  const rest = step.slice(at + 2);
  const second = rest.indexOf('. ');
  return { bullet: step.slice(0, at), content: second < 0 ? rest : rest.slice(0, second) };
}
