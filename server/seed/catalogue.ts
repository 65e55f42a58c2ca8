// The institute's catalogue: categories, courses, test series, notices and the home slider. The
// lists answer these records as they are, and browser tests import them to name what the screens
// should show; every record here is exactly what its list endpoint answers, field types included.
//
// The real backend is loose about types, so the seed is too, on purpose: `isfree`, the prices,
// `enrolled`, `Validity` and `catid` come as JSON numbers in some records and as digit texts in
// others, and each record keeps its own.

/** A JSON number or a text of digits, as the backend sends numbers. */
export type Numeric = number | string;

interface CategoryRecord {
  id: number;
  catid: Numeric;
  cattitle: string;
  catimg: string;
}

/** A course or a test series, with exactly the fields the lists answer. */
export interface ProductRecord {
  id: number;
  pid: string;
  title: string;
  img: string;
  MainPrice: Numeric;
  SalePrice: Numeric;
  /** "0" (or 0) for a paid product, "1" (or 1) for a free one. */
  isfree: 0 | 1 | '0' | '1';
  tagline: string;
  taglinetwo: string;
  enrolled: Numeric;
  /** In days. */
  Validity: Numeric;
}

interface NoticeRecord {
  id: number;
  Title: string;
  Details: string;
  date: string;
  time: string;
  /** Both absent for a notice to everyone. */
  cattitle?: string;
  catid?: Numeric;
}

export type ProductKind = 'course' | 'ts';

/** A product as the catalogue holds it: its record, its category, and what the home lists pick it by. */
interface ProductSeed {
  kind: ProductKind;
  record: ProductRecord;
  /** The `catid` of its category, as digits. */
  catid: string;
  /** When it was added (YYYY-MM-DD); the home strip shows the newest courses. */
  addedOn: string;
  /** Test series on the home strip. */
  isRecommended: boolean;
}

// The ids are not the catids, so a screen that sends `id` where `catid` belongs finds nothing.
export const categories: readonly CategoryRecord[] = [
  { id: 1, catid: 11, cattitle: 'Physics', catimg: 'cat-physics.png' },
  { id: 2, catid: '12', cattitle: 'Chemistry', catimg: 'cat-chemistry.png' },
  { id: 3, catid: 13, cattitle: 'Mathematics', catimg: 'cat-mathematics.png' },
  { id: 4, catid: '14', cattitle: 'Biology', catimg: 'cat-biology.png' },
  { id: 5, catid: '15', cattitle: 'General Studies', catimg: 'cat-general-studies.png' },
  { id: 6, catid: 16, cattitle: 'English', catimg: 'cat-english.png' },
  { id: 7, catid: '17', cattitle: 'Reasoning', catimg: 'cat-reasoning.png' },
];

/** The category of that title; throws for a title the seed does not have. */
export function categoryTitled(cattitle: string): CategoryRecord {
  const found = categories.find((category) => category.cattitle === cattitle);
  if (found === undefined) throw new Error(`No category titled ${cattitle}`);
  return found;
}

const catidOf = (cattitle: string) => String(categoryTitled(cattitle).catid);

type Seed = Omit<ProductSeed, 'kind' | 'catid' | 'isRecommended'> & {
  category: string;
  isRecommended?: boolean;
};

function seeds(kind: ProductKind, list: Seed[]): ProductSeed[] {
  return list.map(({ category, isRecommended = false, ...rest }) => ({
    kind,
    catid: catidOf(category),
    isRecommended,
    ...rest,
  }));
}

const courseSeeds = seeds('course', [
  {
    category: 'Physics',
    addedOn: '2026-07-01',
    record: {
      id: 1,
      pid: 'phy-11-live',
      title: 'JEE Main Physics Class 11 Live Batch',
      img: 'jee-physics.png',
      MainPrice: 4999,
      SalePrice: 2999,
      isfree: '0',
      tagline: 'Live classes six days a week',
      taglinetwo: 'Recorded lectures and daily practice problems',
      enrolled: 1240,
      Validity: 365,
    },
  },
  {
    category: 'Physics',
    addedOn: '2026-08-14',
    record: {
      id: 2,
      pid: 'phy-12-board',
      title: 'Physics Class 12 Board Booster',
      img: 'jee-physics.png',
      MainPrice: '3499',
      SalePrice: '1999',
      isfree: 0,
      tagline: 'Every NCERT chapter in 60 lectures',
      taglinetwo: 'Sample papers with worked answers',
      enrolled: '860',
      Validity: '180',
    },
  },
  {
    category: 'Chemistry',
    addedOn: '2026-06-20',
    record: {
      id: 3,
      pid: 'chem-organic',
      title: 'Organic Chemistry for JEE & NEET',
      img: 'chemistry.png',
      MainPrice: 5999,
      SalePrice: '3499',
      isfree: '0',
      tagline: 'Reaction mechanisms made simple',
      taglinetwo: 'Named reactions chart included',
      enrolled: 2105,
      Validity: 365,
    },
  },
  {
    category: 'Chemistry',
    addedOn: '2026-09-02',
    record: {
      id: 4,
      pid: 'chem-physical-crash',
      title: 'Physical Chemistry Crash Course',
      img: 'chemistry.png',
      MainPrice: '0',
      SalePrice: '0',
      isfree: '1',
      tagline: 'Free for every student',
      taglinetwo: 'Mole concept to electrochemistry in 20 lectures',
      enrolled: '5310',
      Validity: '90',
    },
  },
  {
    category: 'Mathematics',
    addedOn: '2026-05-11',
    record: {
      id: 5,
      pid: 'maths-12-complete',
      title: 'Class 12 Mathematics Complete Course',
      img: 'class 12 maths.png',
      MainPrice: '4499',
      SalePrice: '2499',
      isfree: '0',
      tagline: 'Calculus, vectors and probability',
      taglinetwo: 'Board and JEE level questions',
      enrolled: 1730,
      Validity: '365',
    },
  },
  {
    category: 'Mathematics',
    addedOn: '2026-09-20',
    record: {
      id: 6,
      pid: 'maths-jee-adv',
      title: 'JEE Advanced Mathematics Problem Solving',
      img: 'class 12 maths.png',
      MainPrice: 6999,
      SalePrice: 4999,
      isfree: 0,
      tagline: 'Past papers solved step by step',
      taglinetwo: 'Weekly doubt sessions',
      enrolled: 640,
      Validity: 365,
    },
  },
  {
    category: 'Biology',
    addedOn: '2026-10-05',
    record: {
      id: 7,
      pid: 'bio-neet-2027',
      title: 'NEET Biology Full Syllabus 2027',
      img: 'neet-biology.png',
      MainPrice: 7999,
      SalePrice: '4999',
      isfree: '0',
      tagline: 'Botany and zoology, every NCERT line',
      taglinetwo: 'Chapter tests after every unit',
      enrolled: '3420',
      Validity: 540,
    },
  },
  {
    category: 'Biology',
    addedOn: '2026-04-18',
    record: {
      id: 8,
      pid: 'bio-physiology-free',
      title: 'Human Physiology One-Shot Revision',
      img: 'neet-biology.png',
      MainPrice: 999,
      SalePrice: 0,
      isfree: 1,
      tagline: 'Free revision before the exam',
      taglinetwo: 'Eight hours, one chapter at a time',
      enrolled: 8800,
      Validity: 60,
    },
  },
  {
    category: 'General Studies',
    addedOn: '2026-10-22',
    record: {
      id: 9,
      pid: 'upsc-gs-foundation',
      title: 'UPSC Prelims General Studies Foundation',
      img: 'upsc-gs.png',
      MainPrice: '14999',
      SalePrice: '9999',
      isfree: '0',
      tagline: 'History, polity, geography and economy',
      taglinetwo: 'Monthly current affairs magazine',
      enrolled: '980',
      Validity: '730',
    },
  },
  {
    category: 'General Studies',
    addedOn: '2026-11-01',
    record: {
      id: 10,
      pid: 'gs-current-affairs',
      title: 'Current Affairs Monthly for UPSC and State PSC',
      img: 'upsc-gs.png',
      MainPrice: 0,
      SalePrice: 0,
      isfree: '1',
      tagline: 'A new edition every month',
      taglinetwo: 'Free with practice questions',
      enrolled: 12650,
      Validity: 365,
    },
  },
  {
    category: 'English',
    addedOn: '2026-03-09',
    record: {
      id: 11,
      pid: 'eng-ssc-cgl',
      title: 'SSC CGL English Language and Comprehension',
      img: 'english.png',
      MainPrice: 2499,
      SalePrice: 1499,
      isfree: 0,
      tagline: 'Grammar, vocabulary and reading',
      taglinetwo: 'Previous year questions by topic',
      enrolled: 1520,
      Validity: '180',
    },
  },
  {
    category: 'English',
    addedOn: '2026-11-18',
    record: {
      id: 12,
      pid: 'eng-grammar-basics',
      title: 'Spoken English and Grammar Basics',
      img: 'english.png',
      MainPrice: '0',
      SalePrice: '0',
      isfree: 1,
      tagline: 'Speak with confidence',
      taglinetwo: 'Short daily lessons',
      enrolled: '4275',
      Validity: 120,
    },
  },
  {
    category: 'Reasoning',
    addedOn: '2026-02-25',
    record: {
      id: 13,
      pid: 'reasoning-ssc-bank',
      title: 'Logical Reasoning for SSC, Banking and Railway Exams',
      img: 'ssc-reasoning.png',
      MainPrice: '1999',
      SalePrice: '999',
      isfree: '0',
      tagline: 'Puzzles, series and seating arrangement',
      taglinetwo: 'Shortcut tricks for every topic',
      enrolled: 2890,
      Validity: '365',
    },
  },
  {
    // The one long title: cards must cut it, not grow.
    category: 'Physics',
    addedOn: '2026-12-01',
    record: {
      id: 14,
      pid: 'found-11-12-jee-neet',
      title:
        'Complete Two-Year Foundation Programme for Class 11 and 12 with JEE Main, NEET and Board Exam Preparation',
      img: 'mock-test.png',
      MainPrice: 24999,
      SalePrice: '17999',
      isfree: '0',
      tagline: 'Physics, chemistry, mathematics and biology',
      taglinetwo: 'Two years of live classes and tests',
      enrolled: 415,
      Validity: 730,
    },
  },
]);

const testSeriesSeeds = seeds('ts', [
  {
    category: 'Physics',
    addedOn: '2026-09-10',
    isRecommended: true,
    record: {
      id: 1,
      pid: 'ts-jee-main-mock',
      title: 'JEE Main 2027 Full Mock Test Series',
      img: 'mock-test.png',
      MainPrice: 1999,
      SalePrice: 999,
      isfree: '0',
      tagline: '30 full-length mock tests',
      taglinetwo: 'All-India rank after every test',
      enrolled: 6120,
      Validity: 365,
    },
  },
  {
    category: 'Physics',
    addedOn: '2026-06-02',
    record: {
      id: 2,
      pid: 'ts-phy-11-chapter',
      title: 'Physics Chapter-wise Tests Class 11',
      img: 'jee-physics.png',
      MainPrice: 0,
      SalePrice: 0,
      isfree: 1,
      tagline: 'One test for every chapter',
      taglinetwo: 'Free, with solutions',
      enrolled: '7340',
      Validity: '365',
    },
  },
  {
    category: 'Chemistry',
    addedOn: '2026-07-15',
    record: {
      id: 3,
      pid: 'ts-chem-chapter',
      title: 'Chemistry Chapter-wise Practice Tests',
      img: 'chemistry.png',
      MainPrice: '799',
      SalePrice: '499',
      isfree: '0',
      tagline: 'Physical, organic and inorganic',
      taglinetwo: '45 tests with video solutions',
      enrolled: 1980,
      Validity: 180,
    },
  },
  {
    category: 'Mathematics',
    addedOn: '2026-08-01',
    isRecommended: true,
    record: {
      id: 4,
      pid: 'ts-maths-weekly',
      title: 'Mathematics Weekly Tests for JEE',
      img: 'class 12 maths.png',
      MainPrice: '0',
      SalePrice: '0',
      isfree: '1',
      tagline: 'A new test every Sunday',
      taglinetwo: 'Free for every student',
      enrolled: '2260',
      Validity: '365',
    },
  },
  {
    category: 'Biology',
    addedOn: '2026-10-12',
    isRecommended: true,
    record: {
      id: 5,
      pid: 'ts-neet-grand',
      title: 'NEET 2027 Grand Test Series',
      img: 'neet-biology.png',
      MainPrice: 2499,
      SalePrice: 1499,
      isfree: 0,
      tagline: '20 grand tests on the NEET pattern',
      taglinetwo: 'Detailed analysis by chapter',
      enrolled: 4630,
      Validity: 365,
    },
  },
  {
    category: 'General Studies',
    addedOn: '2026-11-05',
    isRecommended: true,
    record: {
      id: 6,
      pid: 'ts-upsc-prelims',
      title: 'UPSC Prelims Test Series 2027',
      img: 'upsc-gs.png',
      MainPrice: '4999',
      SalePrice: '2999',
      isfree: '0',
      tagline: 'GS paper I and CSAT',
      taglinetwo: 'Answer keys with explanations',
      enrolled: '1145',
      Validity: '365',
    },
  },
  {
    category: 'Reasoning',
    addedOn: '2026-05-28',
    isRecommended: true,
    record: {
      id: 7,
      pid: 'ts-ssc-cgl-tier1',
      title: 'SSC CGL Tier 1 Mock Tests',
      img: 'mock-test.png',
      MainPrice: 499,
      SalePrice: '299',
      isfree: '0',
      tagline: 'Reasoning, quant, English and GK',
      taglinetwo: 'Exam-like timer and negative marking',
      enrolled: 3870,
      Validity: 180,
    },
  },
  {
    category: 'English',
    addedOn: '2026-04-03',
    record: {
      id: 8,
      pid: 'ts-eng-grammar',
      title: 'English Grammar Practice Tests',
      img: 'english.png',
      MainPrice: 0,
      SalePrice: 0,
      isfree: '1',
      tagline: 'Tenses, articles and prepositions',
      taglinetwo: 'Free, 25 short tests',
      enrolled: 2950,
      Validity: 365,
    },
  },
  {
    category: 'Reasoning',
    addedOn: '2026-11-22',
    isRecommended: true,
    record: {
      id: 9,
      pid: 'ts-reasoning-daily',
      title: 'Reasoning Daily Quiz',
      img: 'ssc-reasoning.png',
      MainPrice: '0',
      SalePrice: '0',
      isfree: 1,
      tagline: 'Ten questions a day',
      taglinetwo: 'Keep your streak going',
      enrolled: '9015',
      Validity: '30',
    },
  },
  {
    category: 'Biology',
    addedOn: '2026-09-28',
    record: {
      id: 10,
      pid: 'ts-bio-ncert',
      title: 'Biology NCERT Line-by-Line Tests',
      img: 'neet-biology.png',
      MainPrice: '999',
      SalePrice: 599,
      isfree: '0',
      tagline: 'Every line of the NCERT book',
      taglinetwo: '38 tests for NEET',
      enrolled: 1310,
      Validity: 270,
    },
  },
]);

/** Every seeded product, in list order (by id within each kind): the courses, then the test series. */
export const productSeeds: readonly ProductSeed[] = [...courseSeeds, ...testSeriesSeeds];

/** Every seeded course, as the full course list answers it. */
export const courses: readonly ProductRecord[] = courseSeeds.map((seed) => seed.record);

/** Every test series, as the full test series list answers it. */
export const testSeries: readonly ProductRecord[] = testSeriesSeeds.map((seed) => seed.record);

/** The number of courses the home strip shows. */
const newCourseCount = 6;

/** The home strip's courses: the newest first. */
export const newCourses: readonly ProductRecord[] = [...courseSeeds]
  .sort((a, b) => b.addedOn.localeCompare(a.addedOn) || b.record.id - a.record.id)
  .slice(0, newCourseCount)
  .map((seed) => seed.record);

/** The home strip's test series, in list order. */
export const recommendedTestSeries: readonly ProductRecord[] = testSeriesSeeds
  .filter((seed) => seed.isRecommended)
  .map((seed) => seed.record);

function notice(id: number, cattitle: string | null, fields: Omit<NoticeRecord, 'id'>): NoticeRecord {
  if (cattitle === null) return { id, ...fields };
  const { catid } = categoryTitled(cattitle);
  return { id, ...fields, cattitle, catid };
}

/** The notices, newest first, as the notices list answers them. */
export const notices: readonly NoticeRecord[] = [
  notice(5, 'Physics', {
    Title: 'New JEE Main Physics batch starts Monday',
    Details: 'Live classes begin on 14 Dec at 10:30 AM. Enrol before Sunday to join from the first lecture.',
    date: '12 Dec 2026',
    time: '10:30 AM',
  }),
  notice(4, 'Biology', {
    Title: 'NEET Grand Test 3 is live',
    Details: 'Attempt it any time this week; ranks are published on Saturday evening.',
    date: '10 Dec 2026',
    time: '06:00 PM',
  }),
  notice(3, null, {
    Title: 'Download notes for offline reading',
    Details: 'The new app update keeps your PDF notes on the phone, so you can read them without data.',
    date: '08 Dec 2026',
    time: '09:15 AM',
  }),
  notice(2, 'General Studies', {
    Title: 'UPSC Prelims Test 6: answer key published',
    Details: 'Check your answers and the explanations, then raise any doubts in the Q&A session on Friday.',
    date: '05 Dec 2026',
    time: '11:00 AM',
  }),
  notice(1, 'Reasoning', {
    Title: 'Fifty new puzzle sets in the Reasoning Daily Quiz',
    Details: 'Seating arrangement, blood relations and coding-decoding, ten questions a day.',
    date: '01 Dec 2026',
    time: '08:00 AM',
  }),
];

/** The home slider's pictures, in the slider folder. */
export const homeSliderPictures: readonly string[] = ['home1.png', 'home2.png', 'home3.png'];

/**
 * Courses beyond the seeded ones, for a full course list `total` long (the benchmark's 100 and
 * 1000): distinct ids, pids and titles, over every category, reusing the seeded pictures, and
 * older than every seeded course so the home strip stays the same.
 */
function extraCourses(total: number): ProductSeed[] {
  const pictures = [...new Set(courses.map((course) => course.img))];
  const firstId = Math.max(...courses.map((course) => course.id)) + 1;
  return Array.from({ length: Math.max(0, total - courses.length) }, (_, index) => {
    const number = index + 1;
    const category = categories[index % categories.length] as CategoryRecord;
    const isFree = number % 5 === 0;
    const price = 999 + (number % 9) * 500;
    return {
      kind: 'course',
      catid: String(category.catid),
      addedOn: '2025-01-01',
      isRecommended: false,
      record: {
        id: firstId + index,
        pid: `practice-batch-${number}`,
        title: `${category.cattitle} Practice Batch ${number}`,
        img: pictures[index % pictures.length] as string,
        MainPrice: isFree ? 0 : price,
        SalePrice: isFree ? 0 : String(price - 500),
        isfree: isFree ? '1' : '0',
        tagline: `Batch ${number} of the ${category.cattitle.toLowerCase()} practice course`,
        taglinetwo: 'Recorded lectures and chapter tests',
        enrolled: 100 + ((number * 37) % 900),
        Validity: 365,
      },
    };
  });
}

/** A product found by its pid: its kind and its record as its list answers it. */
export type CatalogueProduct = Pick<ProductSeed, 'kind' | 'record'>;

/** The catalogue a stand-in serves: the seeded products, and generated courses when asked for. */
export interface Catalogue {
  /** Every product of a kind, in list order. */
  products(kind: ProductKind): readonly ProductRecord[];
  /** The courses or test series of a category (by its `catid`, number or digits), in list order. */
  productsOf(kind: ProductKind, catid: Numeric): ProductRecord[];
  /** The product of that pid, of either kind. */
  product(pid: string): CatalogueProduct | undefined;
}

/**
 * The catalogue with its full course list `catalogueSize` long: the seeded courses, then generated
 * ones (for benchmarks of long lists). The seeded ones alone when not given.
 */
export function catalogueOf(catalogueSize?: number): Catalogue {
  if (
    catalogueSize !== undefined &&
    (!Number.isSafeInteger(catalogueSize) || catalogueSize < courses.length)
  ) {
    throw new RangeError(
      `catalogueSize must be a whole number of at least ${courses.length} (the seeded courses), not ${catalogueSize}`,
    );
  }
  const seeds = [...productSeeds, ...extraCourses(catalogueSize ?? courses.length)];
  const ofKind = (kind: ProductKind) => seeds.filter((seed) => seed.kind === kind);
  const lists: Record<ProductKind, readonly ProductRecord[]> = {
    course: ofKind('course').map((seed) => seed.record),
    ts: ofKind('ts').map((seed) => seed.record),
  };
  const byPid = new Map(seeds.map((seed) => [seed.record.pid, seed]));
  return {
    products: (kind) => lists[kind],
    productsOf: (kind, catid) =>
      seeds.filter((seed) => seed.kind === kind && seed.catid === String(catid)).map((seed) => seed.record),
    product: (pid) => byPid.get(pid),
  };
}

const seededCatalogue = catalogueOf();

/** The seeded courses or test series of a category (by its `catid`, number or digits), in list order. */
export const productsOf = seededCatalogue.productsOf;

/** What a product costs to enrol in: nothing when free, its sale price otherwise. */
export function payablePrice({ record }: CatalogueProduct): number {
  if (String(record.isfree) === '1') return 0;
  const price = Number(record.SalePrice);
  return Number.isFinite(price) && price >= 0 ? price : 0;
}
