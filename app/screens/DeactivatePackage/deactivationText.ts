/*
 * Turns the localized confirmation sentence into typed parts, so that the package and the card can
 * be styled apart from the plain text in whatever order a translation names them.
 */
import { t } from '../../localization';

export type DeactivationPart =
  | { kind: 'text'; text: string }
  | { kind: 'package'; text: string }
  | { kind: 'sim'; text: string };

/**
 * The capturing group makes `split` keep the placeholders as pieces. Card name and id match just
 * as a pair with one space between; apart, they stay plain text.
 */
const PLACEHOLDERS = /(\$\{PACKAGE_NAME\}|\$\{SIM_NAME\} \$\{SIM_ID\})/;

/** The confirmation's template cut into its parts, the placeholders filled where it puts them. */
export function deactivationParts(
  packageName: string,
  simName: string,
  shortIcc: string,
  template: string = t('ACTIVATE_PACKAGE_DEACTIVATE_CONTENT_FORMAT'),
): DeactivationPart[] {
  // A placeholder at the start or end of the template yields an empty piece, which is dropped.
  return template
    .split(PLACEHOLDERS)
    .filter((piece) => piece !== '')
    .map((piece): DeactivationPart => {
      if (piece === '${PACKAGE_NAME}') return { kind: 'package', text: packageName };
      if (piece === '${SIM_NAME} ${SIM_ID}') return { kind: 'sim', text: `${simName} ${shortIcc}` };
      return { kind: 'text', text: piece };
    });
}
