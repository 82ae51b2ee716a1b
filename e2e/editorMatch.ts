// The stand-in's upcoming match the team-builder tests use, and an eleven of it that keeps the rules.
export const EDITOR_MATCH = 8201;

export const EDITOR_ELEVEN = [
  'Tarin Voss',
  'Brevan Quarry',
  'Soren Nettle',
  'Joran Esker',
  'Aldo Umber',
  'Rasen Morrow',
  'Marek Harrow',
  'Kestrel Fallow',
  'Wendel Rook',
  'Calder Brimble',
  'Bexley Vane',
] as const;
