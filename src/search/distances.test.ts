import { distanceKm, nearestStation, walkingMinutes } from './distances';
import { placedStations } from './metroStations';
import { ReferenceDirectory } from './ReferenceDirectory';

describe('placedStations', () => {
  it('gives every station of the directory a position inside Kyiv', () => {
    const directory = new ReferenceDirectory();
    const inDirectory = directory.getSubway().flatMap((line) => line.items.map((station) => station.value));
    const placed = placedStations(directory);
    expect(placed.map((station) => station.value)).toEqual(inDirectory);
    for (const { lat, lng } of placed) {
      expect(lat).toBeGreaterThan(50.2);
      expect(lat).toBeLessThan(50.65);
      expect(lng).toBeGreaterThan(30.2);
      expect(lng).toBeLessThan(30.85);
    }
  });
});

// Points read off the map; distances as a map's ruler measures them.
const khreshchatyk22 = { lat: 50.4475, lng: 30.5225 };
const maidan = { lat: 50.4501, lng: 30.5234 };
const lvivSquare = { lat: 50.4547, lng: 30.5044 };
const poznyaky = { lat: 50.3975, lng: 30.6346 };
const vynohradar = { lat: 50.5127, lng: 30.4178 };

const station = (name: string) => placedStations().find((placed) => placed.value === name)!;

describe('distanceKm', () => {
  it.each([
    [
      'the stations Khreshchatyk to Maidan Nezalezhnosti',
      0.3,
      station('Хрещатик'),
      station('Майдан Незалежності'),
    ],
    // A hundredth of a degree north is 1.11 km anywhere; east, at Kyiv's latitude, 0.71 km.
    ['a hundredth of a degree north', 1.11, maidan, { lat: maidan.lat + 0.01, lng: maidan.lng }],
    ['a hundredth of a degree east', 0.71, maidan, { lat: maidan.lat, lng: maidan.lng + 0.01 }],
  ])('%s is %d km', (_case, km, from, to) => {
    expect(Math.abs(distanceKm(from, to) - km)).toBeLessThan(0.05);
    expect(distanceKm(to, from)).toBeCloseTo(distanceKm(from, to), 9);
  });

  it('is 0 from a point to itself', () => {
    expect(distanceKm(maidan, maidan)).toBe(0);
  });
});

describe('walkingMinutes', () => {
  it.each([
    [0, 1],
    [0.2, 3],
    [1, 16],
    [2, 33],
  ])('%d km straight is about %d minutes on foot', (km, minutes) => {
    expect(walkingMinutes(km)).toBe(minutes);
  });
});

describe('nearestStation', () => {
  it.each([
    ['on Khreshchatyk', 'Хрещатик', 'red', khreshchatyk22],
    ['on the left bank, in Poznyaky', 'Позняки', 'green', poznyaky],
    ['at Lvivska square', 'Золоті ворота', 'green', lvivSquare],
  ])('%s is %s of the %s line', (_case, name, line, point) => {
    const nearest = nearestStation(point)!;
    expect(nearest.station.value).toBe(name);
    expect(nearest.station.line).toBe(line);
    expect(nearest.minutes).toBe(walkingMinutes(nearest.km));
  });

  it('far from every station, names the nearest with a long walk', () => {
    const nearest = nearestStation(vynohradar)!;
    expect(nearest.km).toBeGreaterThan(2);
  });
});
