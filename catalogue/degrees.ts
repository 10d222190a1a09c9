// A programme's degree, as its cards name it. The edition's specialist flag
// (the first of its profile's specialist flags) makes a specialist programme,
// whatever else is set; `IsMastersDegree` without it makes a master's, whose
// cards read "Магистратура"; any other reads as a bachelor's. The page and the
// compiler read a flag each in their own way, so the rules take the reading.
import { PROFILES, type EditionProfile } from './editions';
import type { EditionId } from './keys';

export type DegreeFlag = 'IsMastersDegree' | EditionProfile['specialistFlags'][number];

/** Whether the programme's record has the flag set. */
export type FlagReader = (flag: DegreeFlag) => boolean;

export function isSpecialist(isSet: FlagReader, edition: EditionId): boolean {
  return isSet(PROFILES[edition].specialistFlags[0]);
}

export function isMasters(isSet: FlagReader, edition: EditionId): boolean {
  return isSet('IsMastersDegree') && !isSpecialist(isSet, edition);
}
