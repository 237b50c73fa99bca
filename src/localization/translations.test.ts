import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';
import { ru } from './ru';
import { Translations, translations } from './translations';
import { uk } from './uk';

const tables = { en, ru, uk } as Record<string, Record<string, string>>;

describe('Translations', () => {
  const small = new Translations({
    en: { greeting: 'Hello {name}, {name}!', empty: '' },
    uk: { greeting: 'Привіт, {name}!' },
  });
  afterEach(() => small.setLanguage('en'));

  it('starts in the first table and switches for all later lookups', () => {
    expect(small.availableLanguages()).toEqual(['en', 'uk']);
    expect(small.lookup('greeting')).toBe('Hello {name}, {name}!');
    small.setLanguage('uk');
    expect(small.language).toBe('uk');
    expect(small.lookup('greeting')).toBe('Привіт, {name}!');
    expect(small.lookup('empty')).toBeUndefined();
  });

  it('finds nothing for an unknown key, prototype names included', () => {
    expect(small.lookup('missing')).toBeUndefined();
    expect(small.lookup('constructor')).toBeUndefined();
    expect(small.lookup('toString')).toBeUndefined();
  });

  it.each([
    ['every occurrence filled', 'Hello {name}, {name}!', { name: 'Ann' }, 'Hello Ann, Ann!'],
    ['no values', 'Apply {extra}', undefined, 'Apply {extra}'],
    ['a value not given', 'Apply {extra} {other}', { extra: '(3)' }, 'Apply (3) {other}'],
    ['a prototype name', 'Apply {constructor}', {}, 'Apply {constructor}'],
    ['a value with a replacement pattern', 'Apply {extra}', { extra: '$& $1' }, 'Apply $& $1'],
    ['no braces', 'Apply', { extra: '(3)' }, 'Apply'],
  ])('formats with %s', (_case, text, values, expected) => {
    expect(small.format(text, values)).toBe(expected);
  });

  it('offers the three languages of the app', () => {
    expect(translations.availableLanguages()).toEqual(['en', 'ru', 'uk']);
  });
});

describe('translation tables', () => {
  const englishKeys = Object.keys(en).sort();

  it.each(['en', 'ru', 'uk'])('%s holds the same keys as English, none empty', (language) => {
    const table = tables[language];
    expect(Object.keys(table).sort()).toEqual(englishKeys);
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('keys are dotted lower-case words', () => {
    expect(englishKeys.filter((key) => !/^[a-z]+(\.[a-z]+)+$/.test(key))).toEqual([]);
  });

  it.each([
    ['shared.company.name', 'Domivo', 'Domivo'],
    ['filters.price.title', 'Цена за месяц: ', 'Ціна за місяць: '],
    ['filters.area.title', 'Площадь: ', 'Площа: '],
    ['shared.apply.extra', 'Подтвердить {extra}', 'Підтвердити {extra}'],
    ['shared.next.extra', 'Дальше {extra}', 'Далі {extra}'],
    ['shared.send', 'Отправить', 'Відправити'],
    [
      'shared.error.page.text',
      'Извините, наши программисты-обезьянки решают эту проблему',
      'Вибачте, наші програмісти-мавпочки вирішують цю проблему',
    ],
    ['toast.message.send.successful', 'Спасибо, мы с вами свяжемся!', "Дякую, ми з вами зв'яжемося!"],
    ['toast.message.copied', 'Скопировано', 'Скопійовано'],
    ['notification.message.new.apartment', 'Новая квартира! Посмотрите!', 'Нова квартира! Подивиться!'],
    ['add.apartment.name', 'Имя', "Ім'я"],
    ['add.apartment.email', 'Электронная почта', 'Електронна пошта'],
    ['add.apartment.phone', 'Телефон', 'Телефон'],
    [
      'add.apartment.promotion.text',
      'Чтобы добавить объявление, заполните форму или свяжитесь с нашими агентами',
      "Щоб додати оголошення, заповніть форму або зв'яжіться з нашими агентами",
    ],
    ['add.apartment.error.email', 'Неправильный формат почты', 'Неправильний формат пошти'],
    ['add.apartment.error.phone', 'Неправильный номер телефона', 'Неправильний номер телефону'],
    ['add.apartment.error.required', 'Обязательное поле', "Обов'язкове поле"],
    ['welcome.page.welcome.to', 'Добро пожаловать в', 'Ласкаво просимо до'],
    ['shared.total.apartments.apartments', 'квартир', 'квартир'],
    ['shared.meter', 'м', 'м'],
    ['directory.subway.blue.pochaina', 'Почайна', 'Почайна'],
    ['directory.subway.red.khreshchatyk', 'Крещатик', 'Хрещатик'],
    ['directory.district.solomianskyi', 'Соломенский район', "Солом'янський район"],
  ])('%s reads exactly so in Russian and Ukrainian', (key, russian, ukrainian) => {
    expect([tables.ru[key], tables.uk[key]]).toEqual([russian, ukrainian]);
  });

  // Each language is offered by its own name, and brand names stay as the brands write them.
  const ownNames = [
    'shared.company.name',
    'settings.language.en',
    'contact.messenger.viber',
    'contact.messenger.telegram',
    'contact.messenger.whatsapp',
  ];
  it.each(['ru', 'uk'])(
    '%s leaves no Latin text standing but the brands, English and the placeholders',
    (language) => {
      const latin = Object.entries(tables[language]).filter(
        ([key, text]) => !ownNames.includes(key) && /[A-Za-z]/.test(text.replace(/\{\w+\}|Domivo/g, '')),
      );
      expect(latin).toEqual([]);
    },
  );

  it('keeps the placeholders of the English texts in every table', () => {
    // A language may put them in its own order.
    const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
    for (const language of ['ru', 'uk']) {
      for (const [key, text] of Object.entries(en)) {
        expect([key, placeholders(tables[language][key])]).toEqual([key, placeholders(text)]);
      }
    }
  });

  it('writes Ukrainian apostrophes as typewriter ones', () => {
    expect(Object.values(uk).filter((text) => /[’ʼ`]/.test(text))).toEqual([]);
  });
});

describe('translation keys in the source', () => {
  const sourceRoot = join(__dirname, '..');
  const tableFiles = ['en.ts', 'ru.ts', 'uk.ts'].map((name) => join(__dirname, name));
  const areas = [...new Set(Object.keys(en).map((key) => key.split('.')[0]))].join('|');
  // A dotted literal handed to translate, or one that starts with a table area anywhere else;
  // test ids share the dotted form, so literals given as a testID are left out.
  const translateCall = /\btranslate\(\s*(['"`])([a-z]+(?:\.[a-z]+)+)\1/g;
  const areaLiteral = new RegExp(`(testID\\s*[=:]\\s*\\{?\\s*)?(['"\`])((?:${areas})(?:\\.[a-z]+)+)\\2`, 'g');

  function sourceFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
      return isSource && !tableFiles.includes(path) ? [path] : [];
    });
  }

  // Comments name test ids and keys in prose; only code counts.
  const withoutComments = (source: string) =>
    source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

  function keysIn(file: string): string[] {
    const source = withoutComments(file);
    const fromCalls = [...source.matchAll(translateCall)].map((match) => match[2]);
    const fromLiterals = [...source.matchAll(areaLiteral)]
      .filter((match) => match[1] === undefined)
      .map((match) => match[3]);
    return [...new Set([...fromCalls, ...fromLiterals])];
  }

  it('finds keys in calls and literals but not in test ids or paths', () => {
    const sample = [
      "translate('filters.rooms.title')",
      'const label = `shared.apply`;',
      "{ caption: 'directory.subway.red.dnipro' }",
      "<Pressable testID='filters.rooms.more' />",
      'testID={"shared.back.button"}',
      "import { x } from '@/filters/FilterSet';",
      "const url = 'https://shared.example.com'; // see 'shared.nothing'",
      '/** Id of the track, such as `filters.price.slider`. */',
    ].join('\n');
    expect(keysIn(sample)).toEqual(['filters.rooms.title', 'shared.apply', 'directory.subway.red.dnipro']);
  });

  it('every key the code names is in the tables', () => {
    const missing = sourceFiles(sourceRoot).flatMap((file) =>
      keysIn(readFileSync(file, 'utf8'))
        .filter((key) => !Object.hasOwn(en, key))
        .map((key) => `${relative(sourceRoot, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
