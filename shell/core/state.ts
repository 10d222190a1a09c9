// Screen-state flags, page-wide for the life of the page. The entry publishes
// each of them under its own name on the page's global object.
export const flags = {
  Screen2LevelDeepness: false,
  SavedScreen2LevelDeepness: false,
  Screen1LevelDeepness: false,
  SavedScreen1LevelDeepness: false,
  VuzListActive: true,
  SavedVuzListActive: false,
  CityScreenIsOpened: false,
};

export type FlagName = keyof typeof flags;
