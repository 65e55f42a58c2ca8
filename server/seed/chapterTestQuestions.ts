// The questions of every chapter test, by the test's title: the question, four options and the
// index of the right one. The chapter test pages show them and score what the student picks.
// A few carry "<" and "&", which the pages must show as text.

export type QuestionLine = [question: string, options: [string, string, string, string], answer: number];

/**
 * Each key has to match a test title in classroom.ts character for character, because questionsOf
 * looks the questions up by that title while the module loads. A missing title, or a list with
 * fewer than three or more than five questions, throws there and stops the import; the Record type
 * accepts any string key, so the compiler does not catch a misspelt one. Answers count from 0 and
 * must stay within 0 to 3: in the first question, 1 picks 'Kelvin', the second option. Reordering
 * options therefore means updating the index too, and renaming a test means changing both files
 * together.
 */
export const chapterTestQuestions: Record<string, QuestionLine[]> = {
  'Units and Measurements: Chapter Test': [
    ['Which of these is an SI base unit?', ['Newton', 'Kelvin', 'Joule', 'Watt'], 1],
    ['The dimensional formula of force is', ['[M L T⁻²]', '[M L² T⁻²]', '[M L T⁻¹]', '[M L⁻¹ T⁻²]'], 0],
    ['How many significant figures does 0.00450 have?', ['Two', 'Five', 'Three', 'Six'], 2],
    ['One light year is a unit of', ['Time', 'Speed', 'Intensity', 'Distance'], 3],
  ],
  'Units and Measurements: Practice Set 2': [
    ['The SI unit of luminous intensity is the', ['Candela', 'Lux', 'Lumen', 'Watt'], 0],
    [
      'Which pair has the same dimensions?',
      ['Work & power', 'Work & torque', 'Force & energy', 'Speed & acceleration'],
      1,
    ],
    ['A measurement of 2.5 cm ± 0.1 cm has a relative error of', ['0.1%', '2.5%', '4%', '40%'], 2],
  ],
  'Kinematics: Chapter Test': [
    ['The slope of a velocity–time graph gives', ['Displacement', 'Acceleration', 'Speed', 'Distance'], 1],
    [
      'A body starts from rest with an acceleration of 2 m/s². Its speed after 5 s is',
      ['5 m/s', '7 m/s', '10 m/s', '25 m/s'],
      2,
    ],
    ['A projectile goes farthest when thrown at', ['30°', '45°', '60°', '90°'], 1],
    ['The area under a velocity–time graph gives', ['Acceleration', 'Jerk', 'Force', 'Displacement'], 3],
  ],
  'Some Basic Concepts of Chemistry: Chapter Test': [
    [
      'One mole of any substance contains',
      ['6.022 × 10²³ particles', '6.022 × 10²² particles', '3.011 × 10²³ particles', '1 particle'],
      0,
    ],
    ['The molar mass of water (H₂O) is', ['16 g/mol', '18 g/mol', '20 g/mol', '10 g/mol'], 1],
    ['At STP one mole of an ideal gas takes up about', ['11.2 L', '1 L', '22.4 L', '44.8 L'], 2],
  ],
  'Cell, the Unit of Life: Chapter Test': [
    [
      'The cell theory was proposed by',
      ['Schleiden & Schwann', 'Watson & Crick', 'Darwin & Wallace', 'Mendel & Morgan'],
      0,
    ],
    [
      'Which organelle is called the powerhouse of the cell?',
      ['Ribosome', 'Golgi body', 'Lysosome', 'Mitochondrion'],
      3,
    ],
    ['Prokaryotic cells have no', ['Cell membrane', 'Ribosomes', 'Nuclear membrane', 'Cytoplasm'], 2],
    [
      'Plant cells differ from animal cells in having a',
      ['Cell wall', 'Nucleus', 'Mitochondrion', 'Cell membrane'],
      0,
    ],
  ],
  'Cell Organelles: Quick Quiz': [
    ['Proteins are made on the', ['Lysosomes', 'Ribosomes', 'Vacuoles', 'Centrioles'], 1],
    [
      'Which organelle packages and sends out proteins?',
      ['Golgi apparatus', 'Nucleolus', 'Chloroplast', 'Peroxisome'],
      0,
    ],
    [
      'Chloroplasts are found in',
      ['Animal cells only', 'Bacteria only', 'Fungi only', 'Green plant cells'],
      3,
    ],
  ],
  'Current Affairs: August 2026 Quiz': [
    [
      'Who appoints the Chief Election Commissioner of India?',
      ['The Prime Minister', 'The President', 'The Chief Justice', 'Parliament'],
      1,
    ],
    [
      "India's Monetary Policy Committee is a committee of",
      ['SEBI', 'NITI Aayog', 'The Reserve Bank of India', 'The Finance Commission'],
      2,
    ],
    ['How many members sit on the Monetary Policy Committee?', ['Four', 'Five', 'Six', 'Nine'], 2],
  ],
  'Current Affairs: September 2026 Quiz': [
    [
      'The GST Council is chaired by the',
      ['Union Finance Minister', 'Prime Minister', 'RBI Governor', 'President'],
      0,
    ],
    ['The Finance Commission is set up under Article', ['112', '280', '356', '370'], 1],
    [
      'NITI Aayog took the place of the',
      ['Finance Commission', 'Election Commission', 'Planning Commission', 'Law Commission'],
      2,
    ],
  ],
  'Motion in a Straight Line: Chapter Test': [
    ['A car covers 60 km in 1.5 h. Its average speed is', ['30 km/h', '40 km/h', '60 km/h', '90 km/h'], 1],
    ['For uniform motion the acceleration is', ['Zero', 'Constant, not zero', 'Increasing', 'Negative'], 0],
    [
      'A ball thrown up has, at its highest point,',
      ['Zero acceleration', 'Zero velocity', 'Zero mass', 'Maximum speed'],
      1,
    ],
  ],
  'Laws of Motion: Chapter Test': [
    ["Newton's first law is also called the law of", ['Inertia', 'Action', 'Gravitation', 'Momentum'], 0],
    ['A 2 kg mass accelerating at 3 m/s² needs a force of', ['1.5 N', '5 N', '6 N', '9 N'], 2],
    [
      'Rocket propulsion is explained by',
      ["Newton's first law", "Newton's second law", "Newton's third law", "Kepler's laws"],
      2,
    ],
  ],
  'General Organic Chemistry: Chapter Test': [
    [
      'The order of carbocation stability is',
      ['1° > 2° > 3°', '3° > 2° > 1°', '2° > 3° > 1°', 'All equal'],
      1,
    ],
    ['The –NO₂ group shows a', ['+M effect', '−M effect', '+I effect', 'No effect'], 1],
    ['Homolytic fission of a bond gives', ['Carbocations', 'Carbanions', 'Free radicals', 'Ions only'], 2],
  ],
  'Hydrocarbons: Chapter Test': [
    ['The general formula of alkanes is', ['CₙH₂ₙ', 'CₙH₂ₙ₊₂', 'CₙH₂ₙ₋₂', 'CₙHₙ'], 1],
    ['Ethyne has a', ['Single bond', 'Double bond', 'Triple bond', 'Ring'], 2],
    ['Benzene shows', ['Aromaticity', 'Optical isomerism', 'Geometrical isomerism', 'Tautomerism'], 0],
  ],
  'JEE Main Full Mock Test 1': [
    ['The unit of the gravitational constant G is', ['N m² kg⁻²', 'N m kg⁻¹', 'N kg m⁻²', 'N m⁻² kg²'], 0],
    ['pH of a 0.001 M HCl solution is', ['1', '2', '3', '11'], 2],
    ['The derivative of sin x is', ['−cos x', 'cos x', 'tan x', '−sin x'], 1],
    ['If x² − 5x + 6 = 0, the roots are', ['1 & 6', '2 & 3', '−2 & −3', '5 & 6'], 1],
    ['For which x is x² < x true?', ['x < 0', '0 < x < 1', 'x > 1', 'No x'], 1],
  ],
  'JEE Main Full Mock Test 2': [
    ['The escape speed from the Earth is about', ['7.9 km/s', '11.2 km/s', '3 km/s', '30 km/s'], 1],
    ['The hybridisation of carbon in methane is', ['sp', 'sp²', 'sp³', 'sp³d'], 2],
    ['∫ 2x dx equals', ['x² + C', '2x² + C', 'x + C', '2 + C'], 0],
    ['The number of ways to arrange the letters of "JEE" is', ['6', '3', '2', '1'], 1],
  ],
  'JEE Main Full Mock Test 3': [
    [
      'A wire is stretched to twice its length. Its resistance becomes',
      ['The same', '2 times as much', '4 times as much', 'Half as much'],
      2,
    ],
    [
      'Which gas is produced when zinc reacts with dilute HCl?',
      ['Oxygen', 'Chlorine', 'Hydrogen', 'Nitrogen'],
      2,
    ],
    ['log₁₀ 1000 equals', ['2', '3', '10', '100'], 1],
    ['The sum of the angles of a triangle is', ['90°', '180°', '270°', '360°'], 1],
  ],
  'Physics Sectional Test: Mechanics': [
    ['Momentum is the product of mass and', ['Acceleration', 'Velocity', 'Force', 'Distance'], 1],
    [
      'The work done by a force perpendicular to the motion is',
      ['Zero', 'Maximum', 'Negative', 'Infinite'],
      0,
    ],
    ['Kinetic energy of a 2 kg body moving at 3 m/s is', ['3 J', '6 J', '9 J', '18 J'], 2],
  ],
  'Chemistry Sectional Test: Physical Chemistry': [
    ['An exothermic reaction has ΔH', ['> 0', '< 0', '= 0', 'Undefined'], 1],
    [
      'The rate constant of a first-order reaction has the unit',
      ['mol L⁻¹ s⁻¹', 's⁻¹', 'L mol⁻¹ s⁻¹', 'No unit'],
      1,
    ],
    [
      'A catalyst changes the',
      ['Equilibrium constant', 'Enthalpy of reaction', 'Activation energy', 'Products'],
      2,
    ],
  ],
  'Chemistry Sectional Test: Organic Chemistry': [
    ['The IUPAC name of CH₃CH₂OH is', ['Methanol', 'Ethanol', 'Ethanal', 'Propanol'], 1],
    [
      'Which reagent tells aldehydes from ketones?',
      ["Tollens' reagent", 'Water', 'Sodium chloride', 'Bromine water'],
      0,
    ],
    ['An ester is made from', ['Two alcohols', 'An acid & an alcohol', 'Two acids', 'An alkane & water'], 1],
  ],
  'Reasoning Daily Quiz, 25 September': [
    ['Find the next number: 2, 6, 12, 20, 30, ?', ['36', '40', '42', '44'], 2],
    ['If CAT is coded as DBU, DOG is coded as', ['EPH', 'EPG', 'FPH', 'CNF'], 0],
    ['Which one is the odd one out?', ['Square', 'Triangle', 'Circle', 'Cube'], 3],
    ["A is B's sister; B is C's father. A is C's", ['Mother', 'Aunt', 'Sister', 'Grandmother'], 1],
  ],
  'Reasoning Daily Quiz, 26 September': [
    ['Find the next letters: AZ, BY, CX, ?', ['DW', 'DV', 'EW', 'CW'], 0],
    ['Find the next number: 1, 4, 9, 16, ?', ['20', '24', '25', '36'], 2],
    ['Book is to reading as fork is to', ['Drawing', 'Eating', 'Writing', 'Stirring'], 1],
  ],
  'Reasoning Daily Quiz, 4 October': [
    ['Find the next number: 3, 9, 27, 81, ?', ['162', '243', '324', '729'], 1],
    ['Facing north, you turn right twice. You now face', ['East', 'West', 'South', 'North'], 2],
    ['Which word comes first in a dictionary?', ['Reason', 'Reach', 'Really', 'Rebel'], 1],
  ],
  'NEET Grand Test 3': [
    ['The functional unit of the kidney is the', ['Neuron', 'Nephron', 'Alveolus', 'Villus'], 1],
    ['The SI unit of power is the', ['Joule', 'Newton', 'Watt', 'Pascal'], 2],
    ['The most electronegative element is', ['Oxygen', 'Chlorine', 'Nitrogen', 'Fluorine'], 3],
    ['Insulin is made by the', ['Liver', 'Pancreas', 'Thyroid', 'Adrenal gland'], 1],
  ],
  'Biology Unit Test: Genetics': [
    ['The father of genetics is', ['Darwin', 'Mendel', 'Morgan', 'Watson'], 1],
    [
      'A cross of Tt × Tt gives tall and dwarf plants in the ratio',
      ['1 : 1', '2 : 1', '3 : 1', '9 : 3 : 3 : 1'],
      2,
    ],
    ['DNA has the bases A, T, G and', ['U', 'C', 'R', 'P'], 1],
  ],
  'Biology Unit Test: Ecology': [
    ['Energy flow in an ecosystem is', ['Two-way', 'One-way', 'Cyclic', 'Absent'], 1],
    ['Producers in a food chain are', ['Green plants', 'Herbivores', 'Decomposers', 'Carnivores'], 0],
    ['About how much energy passes to the next trophic level?', ['1%', '10%', '50%', '90%'], 1],
  ],
};
