// The ten steps of the clinical-history questionnaire. The screen's widgets write the answers into these
// records, so a fresh set comes from `buildSteps()` for every patient.

export type StepTipo = 'option_list' | 'date_picker' | 'detail_select' | 'texts';

/**
 * One choice of an option_list step. The label and the answer are separate: 'Sedentario (sin
 * ejercicio)' is shown while `value` holds 'sedentario', so rewording a label leaves the answer as
 * it was.
 */
export interface StepOption {
  titulo: string;
  value: string;
  /**
   * Left out for the activity options; the gender and goal options carry an image path under
   * assets.
   */
  icon?: string;
}

/**
 * One row of a detail_select step, holding its own answer in `_value` and `detail`.
 */
export interface StepQuestion {
  /**
   * Not unique across the questionnaire: 'diabetes' occurs in both the personal and the family
   * step, so a key identifies an answer only together with the step's own `path`.
   */
  path: string;
  titulo: string;
  placeholder: string;
  type: 'boolDetail' | 'text';
  /** Ticked; unset until answered or filled from the record. */
  _value?: boolean | null;
  /**
   * The builders below leave out this key and `_value`, so a fresh question has neither, not even
   * as null.
   */
  detail?: string | null;
}

/**
 * One input of a texts step. With the path 'recordatorios[0].cena' the answer belongs to `cena` in
 * the first element of `recordatorios`, while 'estatura' is a plain key.
 */
export interface StepField {
  /** Dotted path into the patient record; "[n]" picks the n-th element of a list. */
  path: string;
  titulo: string;
  placeholder: string;
  /**
   * Absent when `field` is called without it. Height is 'number'; the four weights are 'text'.
   */
  type?: 'number' | 'text';
  _value?: unknown;
}

/**
 * Which list is filled follows `tipo`: option_list and detail_select steps carry `opciones`, texts
 * steps carry `fields`, and a date_picker has neither. The compiler does not check this pairing,
 * so a new step has to keep it by hand.
 */
export interface HistoriaStep {
  titulo: string;
  subtitulo?: string;
  tipo: StepTipo;
  /**
   * The two steps 'Datos Generales' and 'Datos Médicos' have none, so code that looks a step up by
   * path cannot find them that way.
   */
  path?: string;
  /**
   * Starts as '' in the option_list and date_picker steps, which have one answer each. The other
   * kinds leave it unset, since their rows have a `_value` of their own.
   */
  _value?: unknown;
  /**
   * StepOption[] in an option_list, StepQuestion[] in a detail_select. Nothing ties the union to
   * `tipo` for the compiler, so a reader has to narrow it.
   */
  opciones?: StepOption[] | StepQuestion[];
  fields?: StepField[];
}

/** `path` of the last step. */
export const LAST_STEP_PATH = 'datosDePeso';

/**
 * Both prefixes end in a slash because the file name is simply appended: 'assets/img/icons/' +
 * 'ic_hombre.png'.
 */
const PEOPLE = 'assets/img/icons/';
const GOALS = 'assets/list-icons/';

/**
 * Pairs of key and label, in the order the rows appear. The personal and family steps both draw on
 * this list, so a pair added here turns up in both.
 */
const PATOLOGIAS: [string, string][] = [
  ['diabetes', 'Diabetes Mellitus'],
  ['colesterol_alto', 'Colesterol o triglicéridos altos'],
  ['hipertension', 'Hipertensión'],
  ['enfermedades_corazon', 'Enfermedades del corazón, infartos o embolias'],
  ['cancer', 'Cáncer'],
  ['tiroides', 'Problemas tiroideos'],
  ['sobrepeso', 'Sobrepeso u obesidad'],
  ['enfermedades_gastrointestinales', 'Enfermedades gastrointestinales'],
  ['otros', 'Otras enfermedades'],
];

/**
 * Turns the pairs into unanswered questions: all nine with `true`, eight with `false`. Each call
 * maps to new objects, so an answer ticked in one step does not show in the other.
 */
function patologias(withTiroides: boolean): StepQuestion[] {
  // The thyroid row is recognised by its key, not its label, so renaming the key in the list means
  // renaming it here too; otherwise the row would stay in for `false`.
  return PATOLOGIAS.filter(([path]) => withTiroides || path !== 'tiroides').map(([path, titulo]) => ({
    path,
    titulo,
    placeholder: 'Especifica',
    type: 'boolDetail',
  }));
}

const question = (path: string, titulo: string, type: StepQuestion['type'], placeholder: string): StepQuestion => ({
  path,
  titulo,
  placeholder,
  type,
});

/**
 * Without a type the key is left out altogether instead of being present as undefined.
 */
const field = (path: string, titulo: string, placeholder: string, type?: StepField['type']): StepField =>
  type ? { path, titulo, placeholder, type } : { path, titulo, placeholder };

/** A new set of the ten steps, with no answers. */
export function buildSteps(): HistoriaStep[] {
  // The literal sits inside the function so that two calls share no step, option or question
  // object. As a module constant it would keep one patient's answers for the next. The step using
  // LAST_STEP_PATH has to stay at the end for that constant to hold.
  return [
    {
      titulo: 'Género',
      tipo: 'option_list',
      path: 'genero',
      _value: '',
      opciones: [
        { titulo: 'Masculino', value: 'masculino', icon: PEOPLE + 'ic_hombre.png' },
        { titulo: 'Femenino', value: 'femenino', icon: PEOPLE + 'ic_mujer.png' },
      ],
    },
    { titulo: 'Fecha de nacimiento', tipo: 'date_picker', path: 'fecha_nacimiento', _value: '' },
    {
      titulo: 'Motivo de Consulta',
      subtitulo: 'Selecciona tus objetivos',
      tipo: 'option_list',
      path: 'motivo_consulta',
      _value: '',
      opciones: [
        { titulo: 'Bajar de Peso', value: 'Bajar de Peso', icon: GOALS + 'g-bajar.png' },
        { titulo: 'Aumentar Musculo', value: 'Aumentar Músculo', icon: GOALS + 'g-musculo.png' },
        { titulo: 'Salud y Bienestar', value: 'Salud y Bienestar', icon: GOALS + 'g-sal.png' },
        { titulo: 'Soy Deportista', value: 'Soy Deportista', icon: GOALS + 'g-deport.png' },
        { titulo: 'Patología', value: 'Patología', icon: GOALS + 'g-patologia.png' },
      ],
    },
    {
      titulo: '¿Tienes alguna patología?',
      subtitulo: 'Responde las preguntas que correspondan',
      tipo: 'detail_select',
      path: 'antecedentes_personales',
      opciones: patologias(false),
    },
    {
      titulo: 'Datos Generales',
      subtitulo: 'Selecciona las preguntas donde la respuesta sea si',
      tipo: 'detail_select',
      opciones: [
        question('alergias', '¿Tienes alguna alergia?', 'text', 'Especifica'),
        question('restricciones', '¿Tienes alguna restricción dietética?', 'text', 'Especifica'),
        question('no_le_gusta', '¿Hay algún alimento que no te guste?', 'text', 'Especifica'),
        question(
          'consumo_alcohol',
          '¿Consumes alcohol?',
          'boolDetail',
          '¿Qué tipo?, ¿Con qué lo mezclas?, ¿Cuántas veces a la semana?',
        ),
        question('fuma', '¿Fumas?', 'boolDetail', 'Número de cigarros al día'),
      ],
    },
    {
      titulo: 'Actividad Fisica',
      subtitulo: 'Selecciona una opción',
      tipo: 'option_list',
      path: 'actividad_fisica',
      _value: '',
      opciones: [
        { titulo: 'Sedentario (sin ejercicio)', value: 'sedentario' },
        { titulo: 'Actividad Moderada (ejercicio 3-5 días por semana)', value: 'actividad_moderada' },
        { titulo: 'Actividad Intensa (ejercicio 6-7 días por semana)', value: 'actividad_intensa' },
        {
          titulo: 'Actividad Muy Intensa (ejercicio diario de mucha fuerza y agotamiento)',
          value: 'actividad_muy_intensa',
        },
      ],
    },
    {
      titulo: 'Datos Médicos Familiares',
      subtitulo: 'Selecciona las enfermedades que tu familia directa padecen o han padecido',
      tipo: 'detail_select',
      path: 'antecedentes_familiares',
      opciones: patologias(true),
    },
    {
      titulo: 'Datos Médicos',
      subtitulo: 'Selecciona las preguntas donde la respuesta sea si',
      tipo: 'detail_select',
      opciones: [
        question('enfermedades', '¿Haz padecido alguna enfermedad?', 'text', 'Especifica la enfermedad y la fecha'),
        question('cirugias', '¿Has tenido alguna cirugía?', 'boolDetail', 'Especifica el tipo de cirugía y la fecha'),
        question('suplementos', '¿Tomas algún suplemento?', 'text', 'Especifica'),
        question('medicamentos', '¿Tomas algún medicamento?', 'text', 'Especifica'),
      ],
    },
    {
      titulo: 'Dieta habitual',
      subtitulo: 'Responde las siguientes preguntas',
      tipo: 'texts',
      path: 'dietaHabitual2',
      fields: [
        field('recordatorios[0].desayuno', '¿Normalmente qué desayunas?', 'Al menos más frecuentes'),
        field(
          'recordatorios[0].colacion1',
          '¿Consumes algo entre el desayuno y la comida?',
          '¿Qué alimentos consumes?',
        ),
        field('recordatorios[0].almuerzo', '¿Normalmente qué comes?', 'Al menos más frecuentes'),
        field('recordatorios[0].colacion2', '¿Consumes algo entre la comida y la cena?', '¿Qué alimentos consumes?'),
        field('recordatorios[0].cena', '¿Normalmente qué cenas?', 'Al menos más frecuentes'),
        field('recordatorios[0].bebidas', '¿Qué bebidas consumes normalmente?', 'Durante el día'),
      ],
    },
    {
      titulo: 'Datos Sobre tu peso',
      subtitulo: 'Responde las siguientes preguntas',
      tipo: 'texts',
      path: LAST_STEP_PATH,
      fields: [
        field('estatura', '¿Cuál es tu estatura actual?', 'cm', 'number'),
        field('peso_inicial', '¿Cuál es tu peso actual?', 'KG', 'text'),
        field('peso_habitual', '¿Cuál es tu peso habitual?', 'KG', 'text'),
        field('peso_maximo', '¿Cuál ha sido tu peso máximo con tu estatura actual?', 'KG', 'text'),
        field('peso_deseado', '¿En que peso te gustaría estar?', 'KG', 'text'),
        field(
          'plan_de_nutricion',
          'Menciona los planes o dietas de alimentación que hayas llevado a cabo y los resultados que obtuviste en cada una',
          'Descripción breve',
        ),
        field(
          'cambios_para_mejorar',
          'Menciona 3 cambios primordiales que tendrías que hacer para mejorar tu salud',
          'Descripción breve',
        ),
        field('comentarios', 'Comentarios extras', 'Descripción breve'),
      ],
    },
  ];
}
