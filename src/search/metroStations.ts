import stationData from './kyiv-metro-stations.json';
import { ReferenceDirectory, type SubwayStation } from './ReferenceDirectory';

/** A point on the map in degrees. */
export type GeoPoint = { lat: number; lng: number };

/** A metro line's colour, as the directory and the station positions name it. */
export type MetroLine = 'red' | 'blue' | 'green';

/** A station of the directory with the place it stands. */
export type PlacedStation = SubwayStation & GeoPoint & { line: MetroLine };

/** Where the positions come from, for the map credits. */
export const METRO_POSITIONS_CREDIT = '© OpenStreetMap contributors (ODbL)';

// The directory keeps the names the service files stations under; some stations have been
// renamed since, and the positions carry the new names.
const RENAMED: Record<string, string> = {
  Петрівка: 'Почайна',
  'Площа Льва Толстого': 'Площа Українських Героїв',
  'Дружби народів': 'Звіринецька',
};

const key = (name: string) => name.toLocaleLowerCase('uk');

const positions = new Map(
  (stationData.stations as readonly { name_uk: string; line: string; lat: number; lng: number }[]).map(
    (station) => [key(station.name_uk), station] as const,
  ),
);

/**
 * Every station of the directory with its position, in the directory's order. A station without
 * a position is left out (a test keeps that from happening).
 */
export function placedStations(directory = new ReferenceDirectory()): PlacedStation[] {
  return directory.getSubway().flatMap((line) =>
    line.items.flatMap((station) => {
      const place = positions.get(key(RENAMED[station.value] ?? station.value));
      if (!place) return [];
      const colour = station.caption.split('.')[2] as MetroLine;
      return [{ ...station, line: colour, lat: place.lat, lng: place.lng }];
    }),
  );
}
