/*
 * Turns card records into the sections of the SIM grid. Each section carries a single data entry
 * with all its tiles, so the list draws it as one block in which the tiles can wrap.
 */
import { t } from '../../localization';
import type { SimCardRecord } from '../../store/types';
import { formatSim, type DisplaySim } from '../../utils/simcards';

export interface SimTileItem extends DisplaySim {
  isAddCard?: boolean;
  onPress?: () => void;
}

export interface SimGridSection {
  title: string;
  data: [{ id: 'active' | 'inactive'; items: SimTileItem[] }];
}

/**
 * Fills the fields a tile must have with neutral values. The grid uses `shortIcc` as the React
 * key, so this tile needs one of its own.
 */
function addCardItem(onPress: () => void): SimTileItem {
  return {
    isAddCard: true,
    name: '',
    icc: '',
    shortIcc: 'addcard',
    packageName: '',
    hasBundle: false,
    online: false,
    active: false,
    canConnectPhoneNumber: false,
    noName: true,
    isEsim: false,
    onPress,
  };
}

/** The grid's sections: the add tile and the active cards, then any suspended cards. */
export function cardsSectionDisplayData(
  activeCards: SimCardRecord[],
  suspendedCards: SimCardRecord[],
  onlineIcc: string,
  onAdd: () => void,
  onSelect: (sim: SimCardRecord) => void,
): SimGridSection[] {
  const sections: SimGridSection[] = [
    {
      title: t('SIMCARD_LIST_ACTIVE_SECTION'),
      data: [
        {
          id: 'active',
          items: [
            addCardItem(onAdd),
            ...activeCards.map((sim) => ({
              ...formatSim(sim, onlineIcc),
              // Hands back the stored record, not the formatted tile. Suspended tiles get no
              // handler.
              onPress: () => onSelect(sim),
            })),
          ],
        },
      ],
    },
  ];
  // An empty section would still show its title, so it is left out altogether.
  if (suspendedCards.length > 0) {
    sections.push({
      title: t('SIMCARD_LIST_INACTIVE_SECTION'),
      data: [{ id: 'inactive', items: suspendedCards.map((sim) => formatSim(sim, onlineIcc)) }],
    });
  }
  return sections;
}
