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

/** A group of commercial property kinds. */
export type PropKindGroup = {
  caption: string;
  items: DirectoryMap;
};

/** Property kinds by property type; a commercial entry is either a label or a group of kinds. */
export type PropKindTree = {
  flat: DirectoryMap;
  house: DirectoryMap;
  commercial: Record<string, string | PropKindGroup>;
  plot: DirectoryMap;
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

const property: DirectoryMap = {
  flat: 'Квартиру',
  house: 'Дом',
  commercial: 'Коммерческую',
  plot: 'Участок',
};

const repair: DirectoryMap = {
  evro: 'Евроремонт',
  major: 'Капитальный ремонт',
  cosmetic: 'Косметический ремонт',
  architectural_design: 'Авторский дизайн',
  partial: 'Частичный ремонт',
  without_repair: 'Без ремонта',
  no_internal_works: 'Без внутренних работ',
  without_finishing: 'Без отделочных работ',
};

const housingClass: DirectoryMap = {
  econom: 'Эконом',
  business: 'Бизнес',
  elit: 'Элит',
};

const payWillingness: DirectoryMap = {
  willing_to_pay: 'Готов',
  not_know_willing_to_pay: 'Еще не решил',
  not_willing_to_pay: 'Не готов',
};

const wallMaterial: DirectoryMap = {
  panel: 'Панель',
  brick: 'Кирпич',
  gas_block: 'Газоблок',
  cinder_block: 'Шлакоблок',
  monolit_carcas: 'Монолито-каркас',
  foam_concrete: 'Пенобетон',
  keramzit_concrete: 'Керамзитобетон',
  poroterm: 'Поротерм',
  rakushnik_brick: 'Ракушник-кирпич',
  wood_brick: 'Дерево-кирпич',
  wood: 'Дерево',
};

const propKind: PropKindTree = {
  flat: {
    studio: 'directory.prop.kind.flat.studio',
    isolated: 'directory.prop.kind.flat.isolated',
    apartments: 'directory.prop.kind.flat.apartments',
    penthouse: 'directory.prop.kind.flat.penthouse',
  },
  house: {
    single: 'целый',
    part: 'часть',
    town_house: 'таунхаус',
    palace: 'особняк',
    holiday_home: 'дачный дом',
    unfinished: 'недострой',
  },
  commercial: {
    office: {
      caption: 'офисные помещения',
      items: {
        office_in_house: 'офис в жилом доме',
        office_center: 'офис в бизнес-центре',
        office_free: 'офис в отдельном здании',
        office_premise: 'офисное помещение',
      },
    },
    trade: {
      caption: 'объекты торговли',
      items: {
        pavilion: 'павильон',
        pharmacy: 'аптека',
        shop: 'магазин',
        supermarket: 'супермаркет',
        mart: 'торговый центр',
        trade_premise: 'торговое помещение',
      },
    },
    public_catering: {
      caption: 'объекты общепита',
      items: {
        restaurant: 'ресторан',
        cafe: 'кафе',
        bar: 'бар',
        pizzeria: 'пиццерия',
        'restaurant-fastfood': 'ресторан быстрого питания',
        catering_object: 'объект общепита',
      },
    },
    service: {
      caption: 'объекты сервиса',
      items: {
        dry_cleaners: 'химчистка',
        beauty_parlor: 'салон красоты',
        hairdressing_saloon: 'парикмахерская',
        dental_office: 'стоматологический кабинет',
        clinic: 'клиника',
        car_service: 'автосервис',
        fitness_center: 'фитнес-центр',
        service_object: 'объект сервиса',
      },
    },
    culture_of_life: {
      caption: 'объекты культбыта',
      items: {
        club: 'клуб',
        theatre: 'театр',
        cinema: 'кинотеатр',
        bowling: 'боулинг',
        night_club: 'ночной клуб',
        culture_object: 'объект культбыта',
      },
    },
    storehouse: 'склад',
    production_area: 'производственное помещение',
    industrial_complex: 'промышленный комплекс',
    garage: 'гараж',
    hotel: 'гостиница',
    hostel: 'хостел',
    // The backend's key really has a blank in it.
    'agricultural object': 'сельскохозяйственный объект',
    other_infrastructure: 'другая инфраструктура',
    unfinished_object: 'недостроенный объект',
  },
  plot: {
    dilapidated_house: 'ветхий дом',
    dacha: 'дача',
    construction_residential: 'под жилую застройку',
    construction_non_residential: 'под нежилую застройку',
    private_house_building: 'под частный дом',
    agricultural_purposes: 'сельскохозяйственного назначения',
    island: 'остров',
  },
};

function copyKindEntry(entry: string | PropKindGroup): string | PropKindGroup {
  return typeof entry === 'string' ? entry : { caption: entry.caption, items: { ...entry.items } };
}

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

  /** Property types. */
  getProperty(): DirectoryMap {
    return { ...property };
  }

  /** Repair states. */
  getRepair(): DirectoryMap {
    return { ...repair };
  }

  /** Housing classes. */
  getHousingClass(): DirectoryMap {
    return { ...housingClass };
  }

  /** Answers about being willing to pay an agent's fee. */
  getPayWillingness(): DirectoryMap {
    return { ...payWillingness };
  }

  /** Wall materials. */
  getWallMaterial(): DirectoryMap {
    return { ...wallMaterial };
  }

  /** Property kinds by property type. */
  getPropKind(): PropKindTree {
    const commercial: PropKindTree['commercial'] = {};
    for (const [key, entry] of Object.entries(propKind.commercial)) {
      commercial[key] = copyKindEntry(entry);
    }
    return {
      flat: { ...propKind.flat },
      house: { ...propKind.house },
      commercial,
      plot: { ...propKind.plot },
    };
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
