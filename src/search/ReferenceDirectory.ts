import type { OptionButton, PressedMap } from './FilterSet';

// This module is also read by the local backend's data generator under Node:
// it holds plain data and types only and must not import React Native or Expo.

/** An ordered map from an option's key to its label (a translation key or a plain text). */
export type DirectoryMap = Record<string, string>;

/** One metro station: `value` is what the filter set holds, `caption` the translation key of its label. */
export type SubwayStation = {
  value: string;
  caption: string;
};

/** One metro line with its stations in their order along the line. */
export type SubwayLine = {
  value: string;
  caption: string;
  items: SubwayStation[];
};

const rooms: DirectoryMap = { 1: '1', 2: '2', 3: '3', 4: '4', more: '5+' };

// Button order, not sorted: the "not" conditions are the ones asked for most.
const storeys: DirectoryMap = {
  '-9': 'directory.storey.not.first',
  '-10': 'directory.storey.not.last',
  '-8': 'directory.storey.first',
  '-1': 'directory.storey.basement',
  '-2': 'directory.storey.plinth',
  '-3': 'directory.storey.penthouse',
};

/**
 * The storey conditions that narrow the others ("not first", "not last"); the rest are kinds of
 * level, and a listing of any kind picked matches.
 */
export const NARROWING_STOREYS: readonly string[] = ['-9', '-10'];

/** A kind of level and the condition that no listing of it meets: the first storey, the top one. */
export const EXCLUSIVE_STOREYS: readonly (readonly [kind: string, condition: string])[] = [
  ['-8', '-9'],
  ['-3', '-10'],
];

const districts: DirectoryMap = {
  'Голосіївський район': 'directory.district.holosiivskyi',
  'Дарницький район': 'directory.district.darnytskyi',
  'Деснянський район': 'directory.district.desnianskyi',
  'Дніпровський район': 'directory.district.dniprovskyi',
  'Оболонський район': 'directory.district.obolonskyi',
  'Печерський район': 'directory.district.pecherskyi',
  'Подільський район': 'directory.district.podilskyi',
  'Святошинський район': 'directory.district.sviatoshynskyi',
  "Солом'янський район": 'directory.district.solomianskyi',
  'Шевченківський район': 'directory.district.shevchenkivskyi',
};

type LineSource = {
  name: string;
  colour: 'blue' | 'red' | 'green';
  // Station name as the backend knows it, and the suffix of its label key.
  stations: readonly (readonly [string, string])[];
};

const lines: readonly LineSource[] = [
  {
    name: 'Куренівсько-Червоноармійська лінія',
    colour: 'blue',
    stations: [
      ['Героїв Дніпра', 'heroiv.dnipra'],
      ['Мінська', 'minska'],
      ['Оболонь', 'obolon'],
      // The backend still files this station under its old name.
      ['Петрівка', 'pochaina'],
      ['Тараса Шевченка', 'tarasa.shevchenka'],
      ['Контрактова площа', 'kontraktova.ploshcha'],
      ['Поштова площа', 'poshtova.ploshcha'],
      ['Майдан Незалежності', 'maidan.nezalezhnosti'],
      ['Площа Льва Толстого', 'ploshcha.lva.tolstoho'],
      ['Олімпійська', 'olimpiiska'],
      ['Палац «Україна»', 'palats.ukrayina'],
      ['Либідська', 'lybidska'],
      ['Деміївська', 'demiivska'],
      ['Голосіївська', 'holosiivska'],
      ['Васильківська', 'vasylkivska'],
      ['Виставковий центр', 'vystavkovyi.tsentr'],
      ['Іподром', 'ipodrom'],
      ['Теремки', 'teremky'],
    ],
  },
  {
    name: 'Святошинсько-Броварська лінія',
    colour: 'red',
    stations: [
      ['Академмістечко', 'akademmistechko'],
      ['Житомирська', 'zhytomyrska'],
      ['Святошин', 'sviatoshyn'],
      ['Нивки', 'nyvky'],
      ['Берестейська', 'beresteiska'],
      ['Шулявська', 'shuliavska'],
      ['Політехнічний інститут', 'politekhnichnyi.instytut'],
      ['Вокзальна', 'vokzalna'],
      ['Університет', 'universytet'],
      ['Театральна', 'teatralna'],
      ['Хрещатик', 'khreshchatyk'],
      ['Арсенальна', 'arsenalna'],
      ['Дніпро', 'dnipro'],
      ['Гідропарк', 'hidropark'],
      ['Лівобережна', 'livoberezhna'],
      ['Дарниця', 'darnytsia'],
      ['Чернігівська', 'chernihivska'],
      ['Лісова', 'lisova'],
    ],
  },
  {
    name: 'Сирецько-Печерська лінія',
    colour: 'green',
    stations: [
      ['Сирець', 'syrets'],
      ['Дорогожичі', 'dorohozhychi'],
      ["Лук'янівська", 'lukianivska'],
      ['Золоті ворота', 'zoloti.vorota'],
      ['Палац спорту', 'palats.sportu'],
      ['Кловська', 'klovska'],
      ['Печерська', 'pecherska'],
      ['Дружби народів', 'druzhby.narodiv'],
      ['Видубичі', 'vydubychi'],
      ['Славутич', 'slavutych'],
      ['Осокорки', 'osokorky'],
      ['Позняки', 'pozniaky'],
      ['Харківська', 'kharkivska'],
      ['Вирлиця', 'vyrlytsia'],
      ['Бориспільська', 'boryspilska'],
      ['Червоний хутір', 'chervony.khutir'],
    ],
  },
];

/**
 * The fixed vocabulary of the search: option lists with their labels, in the order the
 * screens show them. Every call returns a fresh value the caller may change freely.
 */
export class ReferenceDirectory {
  /** Room counts; the labels are shown as they are. */
  getRooms(): DirectoryMap {
    return { ...rooms };
  }

  /** Storey conditions by code, in button order. */
  getStorey(): DirectoryMap {
    return { ...storeys };
  }

  /** Kyiv's districts by their Ukrainian name, the value the backend filters on. */
  getDistricts(): DirectoryMap {
    return { ...districts };
  }

  /** The three metro lines: blue, red, green, in that order. */
  getSubway(): SubwayLine[] {
    return lines.map((line) => ({
      value: line.name,
      caption: line.name,
      items: line.stations.map(([value, suffix]) => ({
        value,
        caption: `directory.subway.${line.colour}.${suffix}`,
      })),
    }));
  }

  /** One button per entry of the map, in the map's order: the key as value, the label as label. */
  exportAsButtons(map: DirectoryMap): OptionButton[] {
    return Object.entries(map).map(([value, label]) => ({ label, value }));
  }

  /**
   * Every button's value unpressed, then every selected value pressed. A selected value
   * that no button shows (one from a saved set) is kept, pressed, after the buttons.
   */
  exportAsPressed(buttons: readonly OptionButton[], selected?: readonly string[]): PressedMap {
    const pressed: PressedMap = {};
    for (const button of buttons) pressed[button.value] = false;
    for (const value of selected ?? []) pressed[value] = true;
    return pressed;
  }
}
