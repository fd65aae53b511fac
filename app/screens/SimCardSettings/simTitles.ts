import type { DisplaySim } from '../../utils/simcards';

export const simKind = (isEsim: boolean) => (isEsim ? 'eSIM' : 'SIM');

/** The card's name, or for a card without one its kind and short ICC ("SIM #123456"). */
export function simSettingsTitle(sim: Pick<DisplaySim, 'noName' | 'shortIcc' | 'name' | 'isEsim'>) {
  if (sim.noName && sim.shortIcc !== '') return `${simKind(sim.isEsim)} ${sim.shortIcc}`;
  return sim.name;
}
