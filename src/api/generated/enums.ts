/**
 * Holds the schema's enumerations as constant tables of strings, each followed by a type of the
 * same name that is the union of the table's values. One import therefore serves both as a value,
 * RunStatus.RunStatus_1, and as a type. Member names are derived from the values: words are
 * capitalised and joined, a trailing underscore is dropped, and a number keeps its underscore, so
 * 'TMW_STATUS_0' becomes TmwStatus_0. The values, not the names, are what data holds. Without `as
 * const` the values would widen to string and the unions would check nothing.
 */
export const AircardServiceType = {
  AircardServiceTypeBundle: 'AIRCARD_SERVICE_TYPE_BUNDLE',
  AircardServiceTypeBundleF: 'AIRCARD_SERVICE_TYPE_BUNDLE_F',
  AircardServiceTypeBundleFw: 'AIRCARD_SERVICE_TYPE_BUNDLE_FW',
  AircardServiceTypeBundleW: 'AIRCARD_SERVICE_TYPE_BUNDLE_W',
  AircardServiceTypeLite: 'AIRCARD_SERVICE_TYPE_LITE',
  AircardServiceTypePro: 'AIRCARD_SERVICE_TYPE_PRO',
  AircardServiceTypeTidemark: 'AIRCARD_SERVICE_TYPE_TIDEMARK'
} as const;

/**
 * The typeof takes the type of the table above, and indexing it with its own keys gives the union
 * of its seven values. A member added to the table joins the union without an edit here. The other
 * types below are built the same way.
 */
export type AircardServiceType = typeof AircardServiceType[keyof typeof AircardServiceType];
/**
 * Member names keep the letters of their values, so the second one is reached as Uninventorible
 * and compared as 'UNINVENTORIBLE'.
 */
export const CatalogItemInventoriable = {
  Inventoriable: 'INVENTORIABLE',
  Uninventorible: 'UNINVENTORIBLE'
} as const;

/**
 * With two values in the union, a switch that handles both leaves the type never, which lets the
 * compiler report a value added later.
 */
export type CatalogItemInventoriable = typeof CatalogItemInventoriable[keyof typeof CatalogItemInventoriable];
/**
 * Both values are non-empty strings and so truthy: a bare `if (visibility)` would pass for
 * 'INVISIBLE' too. Compare with a member instead.
 */
export const CatalogItemVisibility = {
  Invisible: 'INVISIBLE',
  Visible: 'VISIBLE'
} as const;

/**
 * This is a union of strings and not a TypeScript enum, so the literal 'VISIBLE' is accepted
 * wherever CatalogItemVisibility.Visible is.
 */
export type CatalogItemVisibility = typeof CatalogItemVisibility[keyof typeof CatalogItemVisibility];
/**
 * 'MODE_' has no number, and its trailing underscore is dropped to give Mode. It is a value apart
 * from 'MODE_0', so a check for Mode_0 does not cover it.
 */
export const ControllerMode = {
  Mode: 'MODE_',
  Mode_0: 'MODE_0',
  Mode_1: 'MODE_1',
  Mode_2: 'MODE_2'
} as const;

/**
 * All four values start with 'MODE_', so a prefix test cannot single out the value without a
 * number; compare the whole string.
 */
export type ControllerMode = typeof ControllerMode[keyof typeof ControllerMode];
/**
 * The values are lower case while the names are capitalised: Created stands for 'created', and
 * 'CREATED' would match nothing here.
 */
export const ControllerOrderByEnum = {
  Created: 'created',
  Name: 'name'
} as const;

/**
 * Has the same two values as the SiteOrderByEnum type, so the compiler accepts either one in place
 * of the other.
 */
export type ControllerOrderByEnum = typeof ControllerOrderByEnum[keyof typeof ControllerOrderByEnum];
/**
 * 'FLOW_WARRANTY' is a value of its own and not a pair of flags. Code that treats it like 'FLOW'
 * or 'WARRANTY' has to name it as well, because an equality test against either of those fails.
 */
export const ControllerSubscriptionType = {
  ConnectivityOnly: 'CONNECTIVITY_ONLY',
  Flow: 'FLOW',
  FlowWarranty: 'FLOW_WARRANTY',
  Warranty: 'WARRANTY'
} as const;

export type ControllerSubscriptionType = typeof ControllerSubscriptionType[keyof typeof ControllerSubscriptionType];
/**
 * Holds 210 two-letter codes in alphabetical order. The keys differ from the values in case:
 * CountryEnum.Zw is 'ZW', while looking up the key 'ZW' gives undefined at run time. To find out
 * whether a code is in the table, search its values and not its keys.
 */
export const CountryEnum = {
  Ad: 'AD',
  Ae: 'AE',
  Ag: 'AG',
  Ai: 'AI',
  Al: 'AL',
  Am: 'AM',
  Ao: 'AO',
  Aq: 'AQ',
  Ar: 'AR',
  As: 'AS',
  At: 'AT',
  Au: 'AU',
  Aw: 'AW',
  Ax: 'AX',
  Az: 'AZ',
  Ba: 'BA',
  Bb: 'BB',
  Bd: 'BD',
  Be: 'BE',
  Bf: 'BF',
  Bg: 'BG',
  Bh: 'BH',
  Bi: 'BI',
  Bj: 'BJ',
  Bl: 'BL',
  Bm: 'BM',
  Bn: 'BN',
  Bo: 'BO',
  Br: 'BR',
  Bs: 'BS',
  Bt: 'BT',
  Bv: 'BV',
  Bw: 'BW',
  By: 'BY',
  Bz: 'BZ',
  Ca: 'CA',
  Cf: 'CF',
  Ch: 'CH',
  Ck: 'CK',
  Cl: 'CL',
  Cm: 'CM',
  Cn: 'CN',
  Co: 'CO',
  Cr: 'CR',
  Cu: 'CU',
  Cv: 'CV',
  Cx: 'CX',
  Cy: 'CY',
  Cz: 'CZ',
  De: 'DE',
  Dj: 'DJ',
  Dk: 'DK',
  Dm: 'DM',
  Do: 'DO',
  Dz: 'DZ',
  Ec: 'EC',
  Ee: 'EE',
  Eg: 'EG',
  Eh: 'EH',
  Er: 'ER',
  Es: 'ES',
  Et: 'ET',
  Fi: 'FI',
  Fj: 'FJ',
  Fo: 'FO',
  Fr: 'FR',
  Ga: 'GA',
  Gb: 'GB',
  Gd: 'GD',
  Ge: 'GE',
  Gf: 'GF',
  Gg: 'GG',
  Gh: 'GH',
  Gi: 'GI',
  Gl: 'GL',
  Gm: 'GM',
  Gn: 'GN',
  Gp: 'GP',
  Gq: 'GQ',
  Gr: 'GR',
  Gt: 'GT',
  Gu: 'GU',
  Gy: 'GY',
  Hk: 'HK',
  Hn: 'HN',
  Hr: 'HR',
  Ht: 'HT',
  Hu: 'HU',
  Id: 'ID',
  Ie: 'IE',
  Il: 'IL',
  In: 'IN',
  Io: 'IO',
  Iq: 'IQ',
  Is: 'IS',
  It: 'IT',
  Je: 'JE',
  Jm: 'JM',
  Jo: 'JO',
  Jp: 'JP',
  Ke: 'KE',
  Kg: 'KG',
  Kh: 'KH',
  Ki: 'KI',
  Km: 'KM',
  Kr: 'KR',
  Kw: 'KW',
  Ky: 'KY',
  Kz: 'KZ',
  Lb: 'LB',
  Lc: 'LC',
  Li: 'LI',
  Lk: 'LK',
  Lr: 'LR',
  Ls: 'LS',
  Lt: 'LT',
  Lu: 'LU',
  Lv: 'LV',
  Ly: 'LY',
  Ma: 'MA',
  Mc: 'MC',
  Me: 'ME',
  Mf: 'MF',
  Mg: 'MG',
  Mh: 'MH',
  Ml: 'ML',
  Mm: 'MM',
  Mn: 'MN',
  Mo: 'MO',
  Mp: 'MP',
  Mq: 'MQ',
  Mr: 'MR',
  Ms: 'MS',
  Mt: 'MT',
  Mu: 'MU',
  Mv: 'MV',
  Mw: 'MW',
  Mx: 'MX',
  My: 'MY',
  Mz: 'MZ',
  Na: 'NA',
  Nc: 'NC',
  Ne: 'NE',
  Nf: 'NF',
  Ng: 'NG',
  Ni: 'NI',
  Nl: 'NL',
  No: 'NO',
  Np: 'NP',
  Nr: 'NR',
  Nu: 'NU',
  Nz: 'NZ',
  Om: 'OM',
  Pa: 'PA',
  Pe: 'PE',
  Pf: 'PF',
  Pg: 'PG',
  Ph: 'PH',
  Pk: 'PK',
  Pl: 'PL',
  Pr: 'PR',
  Pt: 'PT',
  Pw: 'PW',
  Py: 'PY',
  Qa: 'QA',
  Ro: 'RO',
  Rs: 'RS',
  Ru: 'RU',
  Rw: 'RW',
  Sa: 'SA',
  Sb: 'SB',
  Sc: 'SC',
  Sd: 'SD',
  Se: 'SE',
  Sg: 'SG',
  Si: 'SI',
  Sl: 'SL',
  Sm: 'SM',
  Sn: 'SN',
  So: 'SO',
  Sr: 'SR',
  Sv: 'SV',
  Sy: 'SY',
  Sz: 'SZ',
  Td: 'TD',
  Tf: 'TF',
  Tg: 'TG',
  Th: 'TH',
  Tj: 'TJ',
  Tk: 'TK',
  Tm: 'TM',
  Tn: 'TN',
  To: 'TO',
  Tr: 'TR',
  Tt: 'TT',
  Tv: 'TV',
  Ua: 'UA',
  Ug: 'UG',
  Us: 'US',
  Uy: 'UY',
  Uz: 'UZ',
  Vg: 'VG',
  Vi: 'VI',
  Vu: 'VU',
  Ws: 'WS',
  Ye: 'YE',
  Yt: 'YT',
  Za: 'ZA',
  Zm: 'ZM',
  Zw: 'ZW'
} as const;

/**
 * A literal outside the 210 codes is refused by the compiler, but text that arrives at run time is
 * not checked by this type; it needs a test against the table's values before it is narrowed.
 */
export type CountryEnum = typeof CountryEnum[keyof typeof CountryEnum];
/**
 * The members are in alphabetical order, so Object.values starts with 'FRI', 'MON', 'SAT' and ends
 * with 'WED'. Code that shows or counts days in calendar order needs an order of its own.
 */
export const DaysOfWeek = {
  Fri: 'FRI',
  Mon: 'MON',
  Sat: 'SAT',
  Sun: 'SUN',
  Thu: 'THU',
  Tue: 'TUE',
  Wed: 'WED'
} as const;

/**
 * Stands for a single day; a set of days has to be typed as an array of it.
 */
export type DaysOfWeek = typeof DaysOfWeek[keyof typeof DaysOfWeek];
/**
 * The names have no table prefix because the values have none: the member is FlowCheck, from
 * 'FLOW_CHECK'.
 */
export const DeviceStream = {
  CurrentCheck: 'CURRENT_CHECK',
  FlowCheck: 'FLOW_CHECK'
} as const;

export type DeviceStream = typeof DeviceStream[keyof typeof DeviceStream];
/**
 * Sorted by name, so a member's position gives no ranking of the issues.
 */
export const EquipmentIssueEnum = {
  BlockedHead: 'BLOCKED_HEAD',
  BrokenHead: 'BROKEN_HEAD',
  BrokenLateral: 'BROKEN_LATERAL',
  BrokenMain: 'BROKEN_MAIN',
  CloggedNozzle: 'CLOGGED_NOZZLE',
  LowerHead: 'LOWER_HEAD',
  RaiseHead: 'RAISE_HEAD',
  ReplaceHead: 'REPLACE_HEAD',
  ValveStatus: 'VALVE_STATUS'
} as const;

export type EquipmentIssueEnum = typeof EquipmentIssueEnum[keyof typeof EquipmentIssueEnum];
/**
 * The numbers run from 0 to 30 without 27, which makes 30 members. Position and number therefore
 * part near the end: index 26 of Object.values holds 'EVENT_TYPE_26', but index 27 holds
 * 'EVENT_TYPE_28'. Look an event up by its value and not by its index.
 */
export const EventType = {
  EventType_0: 'EVENT_TYPE_0',
  EventType_1: 'EVENT_TYPE_1',
  EventType_2: 'EVENT_TYPE_2',
  EventType_3: 'EVENT_TYPE_3',
  EventType_4: 'EVENT_TYPE_4',
  EventType_5: 'EVENT_TYPE_5',
  EventType_6: 'EVENT_TYPE_6',
  EventType_7: 'EVENT_TYPE_7',
  EventType_8: 'EVENT_TYPE_8',
  EventType_9: 'EVENT_TYPE_9',
  EventType_10: 'EVENT_TYPE_10',
  EventType_11: 'EVENT_TYPE_11',
  EventType_12: 'EVENT_TYPE_12',
  EventType_13: 'EVENT_TYPE_13',
  EventType_14: 'EVENT_TYPE_14',
  EventType_15: 'EVENT_TYPE_15',
  EventType_16: 'EVENT_TYPE_16',
  EventType_17: 'EVENT_TYPE_17',
  EventType_18: 'EVENT_TYPE_18',
  EventType_19: 'EVENT_TYPE_19',
  EventType_20: 'EVENT_TYPE_20',
  EventType_21: 'EVENT_TYPE_21',
  EventType_22: 'EVENT_TYPE_22',
  EventType_23: 'EVENT_TYPE_23',
  EventType_24: 'EVENT_TYPE_24',
  EventType_25: 'EVENT_TYPE_25',
  EventType_26: 'EVENT_TYPE_26',
  EventType_28: 'EVENT_TYPE_28',
  EventType_29: 'EVENT_TYPE_29',
  EventType_30: 'EVENT_TYPE_30'
} as const;

/**
 * 'EVENT_TYPE_27' is outside the union, so comparing an EventType with that literal is a compile
 * error.
 */
export type EventType = typeof EventType[keyof typeof EventType];
/**
 * The prefix is part of the values and so of the names: the member is FlowMode.FlowModeVirtual,
 * not FlowMode.Virtual.
 */
export const FlowMode = {
  FlowModeRealtime: 'FLOW_MODE_REALTIME',
  FlowModeVirtual: 'FLOW_MODE_VIRTUAL'
} as const;

export type FlowMode = typeof FlowMode[keyof typeof FlowMode];
/**
 * Each underscore between words starts a new capital, so 'INSPECTION_TYPE_SERVICE_CALL' ends in
 * ServiceCall.
 */
export const InspectionType = {
  InspectionTypeScheduled: 'INSPECTION_TYPE_SCHEDULED',
  InspectionTypeServiceCall: 'INSPECTION_TYPE_SERVICE_CALL'
} as const;

export type InspectionType = typeof InspectionType[keyof typeof InspectionType];
/**
 * The numbers say nothing of their meaning. One link is visible in the service's zone command
 * test, which expects 'INSTRUCTION_STATUS_4' together with an ended_at text for a command taken at
 * once.
 */
export const InstructionStatus = {
  InstructionStatus_0: 'INSTRUCTION_STATUS_0',
  InstructionStatus_1: 'INSTRUCTION_STATUS_1',
  InstructionStatus_2: 'INSTRUCTION_STATUS_2',
  InstructionStatus_3: 'INSTRUCTION_STATUS_3',
  InstructionStatus_4: 'INSTRUCTION_STATUS_4'
} as const;

export type InstructionStatus = typeof InstructionStatus[keyof typeof InstructionStatus];
/**
 * The numbers run from 0 to 11 and then jump to 200 and 300, so index 12 of Object.values holds
 * 'INSTRUCTION_TYPE_200'.
 */
export const InstructionType = {
  InstructionType_0: 'INSTRUCTION_TYPE_0',
  InstructionType_1: 'INSTRUCTION_TYPE_1',
  InstructionType_2: 'INSTRUCTION_TYPE_2',
  InstructionType_3: 'INSTRUCTION_TYPE_3',
  InstructionType_4: 'INSTRUCTION_TYPE_4',
  InstructionType_5: 'INSTRUCTION_TYPE_5',
  InstructionType_6: 'INSTRUCTION_TYPE_6',
  InstructionType_7: 'INSTRUCTION_TYPE_7',
  InstructionType_8: 'INSTRUCTION_TYPE_8',
  InstructionType_9: 'INSTRUCTION_TYPE_9',
  InstructionType_10: 'INSTRUCTION_TYPE_10',
  InstructionType_11: 'INSTRUCTION_TYPE_11',
  InstructionType_200: 'INSTRUCTION_TYPE_200',
  InstructionType_300: 'INSTRUCTION_TYPE_300'
} as const;

/**
 * Sorting these values as text does not follow the numbers: 'INSTRUCTION_TYPE_10' comes before
 * 'INSTRUCTION_TYPE_2'. The table itself is in numeric order.
 */
export type InstructionType = typeof InstructionType[keyof typeof InstructionType];
/**
 * Lower-case values again; a comparison with 'METRIC' would fail.
 */
export const MeasureUnit = {
  Imperial: 'imperial',
  Metric: 'metric'
} as const;

export type MeasureUnit = typeof MeasureUnit[keyof typeof MeasureUnit];
/**
 * The members begin with AlertType, not with the table's name, because names are built from the
 * values alone.
 */
export const NotificationType = {
  AlertTypeDailyDigest: 'ALERT_TYPE_DAILY_DIGEST',
  AlertTypeImmediate: 'ALERT_TYPE_IMMEDIATE'
} as const;

export type NotificationType = typeof NotificationType[keyof typeof NotificationType];
/**
 * Holds the same pair of values as QueryOrder below. The two tables are separate, so a value added
 * to one does not reach the other.
 */
export const OrderDirection = {
  Asc: 'ASC',
  Desc: 'DESC'
} as const;

/**
 * Lower-case 'asc' and 'desc' are not in this union and have to be converted before use.
 */
export type OrderDirection = typeof OrderDirection[keyof typeof OrderDirection];
/**
 * The prefix without its Enum ending is repeated in both values, so the names are long but match
 * their values word for word.
 */
export const PaymentSourceOwnerTypeEnum = {
  PaymentSourceOwnerTypeCompany: 'PAYMENT_SOURCE_OWNER_TYPE_COMPANY',
  PaymentSourceOwnerTypeUser: 'PAYMENT_SOURCE_OWNER_TYPE_USER'
} as const;

/**
 * Despite the ending of its name this is a plain string union. There is no reverse lookup as with
 * a numeric TypeScript enum: finding the member name for a value takes a search through the
 * table's entries.
 */
export type PaymentSourceOwnerTypeEnum = typeof PaymentSourceOwnerTypeEnum[keyof typeof PaymentSourceOwnerTypeEnum];
/**
 * The values are lower case with underscores, so BankAccount stands for 'bank_account' and not for
 * 'BANK_ACCOUNT'.
 */
export const PaymentSourceTypeEnum = {
  BankAccount: 'bank_account',
  Card: 'card'
} as const;

export type PaymentSourceTypeEnum = typeof PaymentSourceTypeEnum[keyof typeof PaymentSourceTypeEnum];
/**
 * The numbers have gaps: 0 to 5, then each number from 10 to 100, then steps of ten up to 300,
 * which gives 117 members. Positions do not match them: index 6 of Object.values holds
 * 'PLANT_TYPE_10', index 96 holds 'PLANT_TYPE_100' and index 97 holds 'PLANT_TYPE_110'.
 */
export const PlantType = {
  PlantType_0: 'PLANT_TYPE_0',
  PlantType_1: 'PLANT_TYPE_1',
  PlantType_2: 'PLANT_TYPE_2',
  PlantType_3: 'PLANT_TYPE_3',
  PlantType_4: 'PLANT_TYPE_4',
  PlantType_5: 'PLANT_TYPE_5',
  PlantType_10: 'PLANT_TYPE_10',
  PlantType_11: 'PLANT_TYPE_11',
  PlantType_12: 'PLANT_TYPE_12',
  PlantType_13: 'PLANT_TYPE_13',
  PlantType_14: 'PLANT_TYPE_14',
  PlantType_15: 'PLANT_TYPE_15',
  PlantType_16: 'PLANT_TYPE_16',
  PlantType_17: 'PLANT_TYPE_17',
  PlantType_18: 'PLANT_TYPE_18',
  PlantType_19: 'PLANT_TYPE_19',
  PlantType_20: 'PLANT_TYPE_20',
  PlantType_21: 'PLANT_TYPE_21',
  PlantType_22: 'PLANT_TYPE_22',
  PlantType_23: 'PLANT_TYPE_23',
  PlantType_24: 'PLANT_TYPE_24',
  PlantType_25: 'PLANT_TYPE_25',
  PlantType_26: 'PLANT_TYPE_26',
  PlantType_27: 'PLANT_TYPE_27',
  PlantType_28: 'PLANT_TYPE_28',
  PlantType_29: 'PLANT_TYPE_29',
  PlantType_30: 'PLANT_TYPE_30',
  PlantType_31: 'PLANT_TYPE_31',
  PlantType_32: 'PLANT_TYPE_32',
  PlantType_33: 'PLANT_TYPE_33',
  PlantType_34: 'PLANT_TYPE_34',
  PlantType_35: 'PLANT_TYPE_35',
  PlantType_36: 'PLANT_TYPE_36',
  PlantType_37: 'PLANT_TYPE_37',
  PlantType_38: 'PLANT_TYPE_38',
  PlantType_39: 'PLANT_TYPE_39',
  PlantType_40: 'PLANT_TYPE_40',
  PlantType_41: 'PLANT_TYPE_41',
  PlantType_42: 'PLANT_TYPE_42',
  PlantType_43: 'PLANT_TYPE_43',
  PlantType_44: 'PLANT_TYPE_44',
  PlantType_45: 'PLANT_TYPE_45',
  PlantType_46: 'PLANT_TYPE_46',
  PlantType_47: 'PLANT_TYPE_47',
  PlantType_48: 'PLANT_TYPE_48',
  PlantType_49: 'PLANT_TYPE_49',
  PlantType_50: 'PLANT_TYPE_50',
  PlantType_51: 'PLANT_TYPE_51',
  PlantType_52: 'PLANT_TYPE_52',
  PlantType_53: 'PLANT_TYPE_53',
  PlantType_54: 'PLANT_TYPE_54',
  PlantType_55: 'PLANT_TYPE_55',
  PlantType_56: 'PLANT_TYPE_56',
  PlantType_57: 'PLANT_TYPE_57',
  PlantType_58: 'PLANT_TYPE_58',
  PlantType_59: 'PLANT_TYPE_59',
  PlantType_60: 'PLANT_TYPE_60',
  PlantType_61: 'PLANT_TYPE_61',
  PlantType_62: 'PLANT_TYPE_62',
  PlantType_63: 'PLANT_TYPE_63',
  PlantType_64: 'PLANT_TYPE_64',
  PlantType_65: 'PLANT_TYPE_65',
  PlantType_66: 'PLANT_TYPE_66',
  PlantType_67: 'PLANT_TYPE_67',
  PlantType_68: 'PLANT_TYPE_68',
  PlantType_69: 'PLANT_TYPE_69',
  PlantType_70: 'PLANT_TYPE_70',
  PlantType_71: 'PLANT_TYPE_71',
  PlantType_72: 'PLANT_TYPE_72',
  PlantType_73: 'PLANT_TYPE_73',
  PlantType_74: 'PLANT_TYPE_74',
  PlantType_75: 'PLANT_TYPE_75',
  PlantType_76: 'PLANT_TYPE_76',
  PlantType_77: 'PLANT_TYPE_77',
  PlantType_78: 'PLANT_TYPE_78',
  PlantType_79: 'PLANT_TYPE_79',
  PlantType_80: 'PLANT_TYPE_80',
  PlantType_81: 'PLANT_TYPE_81',
  PlantType_82: 'PLANT_TYPE_82',
  PlantType_83: 'PLANT_TYPE_83',
  PlantType_84: 'PLANT_TYPE_84',
  PlantType_85: 'PLANT_TYPE_85',
  PlantType_86: 'PLANT_TYPE_86',
  PlantType_87: 'PLANT_TYPE_87',
  PlantType_88: 'PLANT_TYPE_88',
  PlantType_89: 'PLANT_TYPE_89',
  PlantType_90: 'PLANT_TYPE_90',
  PlantType_91: 'PLANT_TYPE_91',
  PlantType_92: 'PLANT_TYPE_92',
  PlantType_93: 'PLANT_TYPE_93',
  PlantType_94: 'PLANT_TYPE_94',
  PlantType_95: 'PLANT_TYPE_95',
  PlantType_96: 'PLANT_TYPE_96',
  PlantType_97: 'PLANT_TYPE_97',
  PlantType_98: 'PLANT_TYPE_98',
  PlantType_99: 'PLANT_TYPE_99',
  PlantType_100: 'PLANT_TYPE_100',
  PlantType_110: 'PLANT_TYPE_110',
  PlantType_120: 'PLANT_TYPE_120',
  PlantType_130: 'PLANT_TYPE_130',
  PlantType_140: 'PLANT_TYPE_140',
  PlantType_150: 'PLANT_TYPE_150',
  PlantType_160: 'PLANT_TYPE_160',
  PlantType_170: 'PLANT_TYPE_170',
  PlantType_180: 'PLANT_TYPE_180',
  PlantType_190: 'PLANT_TYPE_190',
  PlantType_200: 'PLANT_TYPE_200',
  PlantType_210: 'PLANT_TYPE_210',
  PlantType_220: 'PLANT_TYPE_220',
  PlantType_230: 'PLANT_TYPE_230',
  PlantType_240: 'PLANT_TYPE_240',
  PlantType_250: 'PLANT_TYPE_250',
  PlantType_260: 'PLANT_TYPE_260',
  PlantType_270: 'PLANT_TYPE_270',
  PlantType_280: 'PLANT_TYPE_280',
  PlantType_290: 'PLANT_TYPE_290',
  PlantType_300: 'PLANT_TYPE_300'
} as const;

/**
 * A value put together from a number is not certain to be in the union: 7 would give
 * 'PLANT_TYPE_7', which has no member. Check such text against the table before treating it as a
 * PlantType.
 */
export type PlantType = typeof PlantType[keyof typeof PlantType];
/**
 * Short forms are treated as ordinary words, so 'DOW' becomes Dow, and 'ODD_EVEN' becomes OddEven.
 */
export const ProgramType = {
  ProgramTypeDow: 'PROGRAM_TYPE_DOW',
  ProgramTypeInterval: 'PROGRAM_TYPE_INTERVAL',
  ProgramTypeOddEven: 'PROGRAM_TYPE_ODD_EVEN'
} as const;

export type ProgramType = typeof ProgramType[keyof typeof ProgramType];
/**
 * There is no plain 'APPROVED': code that asks whether a proposal was approved in some form has to
 * consider all three APPROVED values. Compare whole strings, since 'NOT_EMAILED' contains
 * 'EMAILED' and a substring test would match both.
 */
export const ProposalStatus = {
  ApprovedAll: 'APPROVED_ALL',
  ApprovedCritical: 'APPROVED_CRITICAL',
  ApprovedNoncritical: 'APPROVED_NONCRITICAL',
  Completed: 'COMPLETED',
  Declined: 'DECLINED',
  Emailed: 'EMAILED',
  NotEmailed: 'NOT_EMAILED'
} as const;

export type ProposalStatus = typeof ProposalStatus[keyof typeof ProposalStatus];
export const QueryOrder = {
  Asc: 'ASC',
  Desc: 'DESC'
} as const;

/**
 * Structurally the same union as OrderDirection, so the compiler does not notice when one is
 * passed for the other.
 */
export type QueryOrder = typeof QueryOrder[keyof typeof QueryOrder];
/**
 * As text 'HIGH' sorts before 'LOW', so an ascending sort on the value puts high priority first.
 */
export const RepairPriority = {
  High: 'HIGH',
  Low: 'LOW'
} as const;

export type RepairPriority = typeof RepairPriority[keyof typeof RepairPriority];
/**
 * Mixes two cases: the numbered values are upper case, while the one without a number is
 * 'run_status_' in lower case. Converting a status to upper case before comparing would therefore
 * miss that member, and converting it to lower case would miss the other four.
 */
export const RunStatus = {
  RunStatus_0: 'RUN_STATUS_0',
  RunStatus_1: 'RUN_STATUS_1',
  RunStatus_2: 'RUN_STATUS_2',
  RunStatus_3: 'RUN_STATUS_3',
  RunStatus: 'run_status_'
} as const;

/**
 * The union holds 'run_status_' but not 'RUN_STATUS_', so the compiler refuses the upper-case
 * spelling as a literal.
 */
export type RunStatus = typeof RunStatus[keyof typeof RunStatus];
/**
 * Dropping the trailing underscore of 'SENSOR_MODE_' leaves a member named like its table, so it
 * is written SensorMode.SensorMode. Unlike the matching member of RunStatus, its value is in upper
 * case.
 */
export const SensorMode = {
  SensorMode: 'SENSOR_MODE_',
  SensorMode_0: 'SENSOR_MODE_0',
  SensorMode_1: 'SENSOR_MODE_1'
} as const;

export type SensorMode = typeof SensorMode[keyof typeof SensorMode];
/**
 * Repeats the two values of ControllerOrderByEnum, again in lower case.
 */
export const SiteOrderByEnum = {
  Created: 'created',
  Name: 'name'
} as const;

export type SiteOrderByEnum = typeof SiteOrderByEnum[keyof typeof SiteOrderByEnum];
/**
 * The values start with 'TYPE_' and not with the table's name, hence TypePark. Members are sorted
 * by name, so TypeOther sits between TypeOffice and TypePark; a list that wants it last has to
 * move it.
 */
export const SiteTypeEnum = {
  TypeAirport: 'TYPE_AIRPORT',
  TypeAmusement: 'TYPE_AMUSEMENT',
  TypeApartment: 'TYPE_APARTMENT',
  TypeAthletic: 'TYPE_ATHLETIC',
  TypeCemetery: 'TYPE_CEMETERY',
  TypeCommercial: 'TYPE_COMMERCIAL',
  TypeFarm: 'TYPE_FARM',
  TypeFinancialServices: 'TYPE_FINANCIAL_SERVICES',
  TypeGardenNursery: 'TYPE_GARDEN_NURSERY',
  TypeGasStation: 'TYPE_GAS_STATION',
  TypeHoaCommunity: 'TYPE_HOA_COMMUNITY',
  TypeHospital: 'TYPE_HOSPITAL',
  TypeHotel: 'TYPE_HOTEL',
  TypeHouseOfWorship: 'TYPE_HOUSE_OF_WORSHIP',
  TypeInternational: 'TYPE_INTERNATIONAL',
  TypeMunicipality: 'TYPE_MUNICIPALITY',
  TypeOffice: 'TYPE_OFFICE',
  TypeOther: 'TYPE_OTHER',
  TypePark: 'TYPE_PARK',
  TypeResidentialHome: 'TYPE_RESIDENTIAL_HOME',
  TypeRestaurant: 'TYPE_RESTAURANT',
  TypeRetail: 'TYPE_RETAIL',
  TypeSchoolDistrict: 'TYPE_SCHOOL_DISTRICT',
  TypeUniversity: 'TYPE_UNIVERSITY'
} as const;

/**
 * The prefix is part of the value, so the text 'PARK' is not a member of this union while
 * 'TYPE_PARK' is.
 */
export type SiteTypeEnum = typeof SiteTypeEnum[keyof typeof SiteTypeEnum];
/**
 * 'WIFI' is one word in the value, so the name ends in Wifi and not in WiFi.
 */
export const TidemarkTypeEnum = {
  TidemarkTypeCellular: 'TIDEMARK_TYPE_CELLULAR',
  TidemarkTypeWifi: 'TIDEMARK_TYPE_WIFI'
} as const;

export type TidemarkTypeEnum = typeof TidemarkTypeEnum[keyof typeof TidemarkTypeEnum];
/**
 * 'SOIL_TYPE_0' is a non-empty string and so truthy; unlike the number 0 it is not mistaken for a
 * missing value in a truth test.
 */
export const SoilType = {
  SoilType_0: 'SOIL_TYPE_0',
  SoilType_1: 'SOIL_TYPE_1',
  SoilType_2: 'SOIL_TYPE_2'
} as const;

export type SoilType = typeof SoilType[keyof typeof SoilType];
/**
 * Numbered with gaps like PlantType, but at other places: 0 to 5, then each number from 20 to 200,
 * then steps of ten up to 300, which gives 197 members. From 20 to 200 the index in Object.values
 * is the number less 14, so 'SPRINKLER_TYPE_20' is at index 6 and 'SPRINKLER_TYPE_200' at 186;
 * 'SPRINKLER_TYPE_210' follows at 187.
 */
export const SprinklerType = {
  SprinklerType_0: 'SPRINKLER_TYPE_0',
  SprinklerType_1: 'SPRINKLER_TYPE_1',
  SprinklerType_2: 'SPRINKLER_TYPE_2',
  SprinklerType_3: 'SPRINKLER_TYPE_3',
  SprinklerType_4: 'SPRINKLER_TYPE_4',
  SprinklerType_5: 'SPRINKLER_TYPE_5',
  SprinklerType_20: 'SPRINKLER_TYPE_20',
  SprinklerType_21: 'SPRINKLER_TYPE_21',
  SprinklerType_22: 'SPRINKLER_TYPE_22',
  SprinklerType_23: 'SPRINKLER_TYPE_23',
  SprinklerType_24: 'SPRINKLER_TYPE_24',
  SprinklerType_25: 'SPRINKLER_TYPE_25',
  SprinklerType_26: 'SPRINKLER_TYPE_26',
  SprinklerType_27: 'SPRINKLER_TYPE_27',
  SprinklerType_28: 'SPRINKLER_TYPE_28',
  SprinklerType_29: 'SPRINKLER_TYPE_29',
  SprinklerType_30: 'SPRINKLER_TYPE_30',
  SprinklerType_31: 'SPRINKLER_TYPE_31',
  SprinklerType_32: 'SPRINKLER_TYPE_32',
  SprinklerType_33: 'SPRINKLER_TYPE_33',
  SprinklerType_34: 'SPRINKLER_TYPE_34',
  SprinklerType_35: 'SPRINKLER_TYPE_35',
  SprinklerType_36: 'SPRINKLER_TYPE_36',
  SprinklerType_37: 'SPRINKLER_TYPE_37',
  SprinklerType_38: 'SPRINKLER_TYPE_38',
  SprinklerType_39: 'SPRINKLER_TYPE_39',
  SprinklerType_40: 'SPRINKLER_TYPE_40',
  SprinklerType_41: 'SPRINKLER_TYPE_41',
  SprinklerType_42: 'SPRINKLER_TYPE_42',
  SprinklerType_43: 'SPRINKLER_TYPE_43',
  SprinklerType_44: 'SPRINKLER_TYPE_44',
  SprinklerType_45: 'SPRINKLER_TYPE_45',
  SprinklerType_46: 'SPRINKLER_TYPE_46',
  SprinklerType_47: 'SPRINKLER_TYPE_47',
  SprinklerType_48: 'SPRINKLER_TYPE_48',
  SprinklerType_49: 'SPRINKLER_TYPE_49',
  SprinklerType_50: 'SPRINKLER_TYPE_50',
  SprinklerType_51: 'SPRINKLER_TYPE_51',
  SprinklerType_52: 'SPRINKLER_TYPE_52',
  SprinklerType_53: 'SPRINKLER_TYPE_53',
  SprinklerType_54: 'SPRINKLER_TYPE_54',
  SprinklerType_55: 'SPRINKLER_TYPE_55',
  SprinklerType_56: 'SPRINKLER_TYPE_56',
  SprinklerType_57: 'SPRINKLER_TYPE_57',
  SprinklerType_58: 'SPRINKLER_TYPE_58',
  SprinklerType_59: 'SPRINKLER_TYPE_59',
  SprinklerType_60: 'SPRINKLER_TYPE_60',
  SprinklerType_61: 'SPRINKLER_TYPE_61',
  SprinklerType_62: 'SPRINKLER_TYPE_62',
  SprinklerType_63: 'SPRINKLER_TYPE_63',
  SprinklerType_64: 'SPRINKLER_TYPE_64',
  SprinklerType_65: 'SPRINKLER_TYPE_65',
  SprinklerType_66: 'SPRINKLER_TYPE_66',
  SprinklerType_67: 'SPRINKLER_TYPE_67',
  SprinklerType_68: 'SPRINKLER_TYPE_68',
  SprinklerType_69: 'SPRINKLER_TYPE_69',
  SprinklerType_70: 'SPRINKLER_TYPE_70',
  SprinklerType_71: 'SPRINKLER_TYPE_71',
  SprinklerType_72: 'SPRINKLER_TYPE_72',
  SprinklerType_73: 'SPRINKLER_TYPE_73',
  SprinklerType_74: 'SPRINKLER_TYPE_74',
  SprinklerType_75: 'SPRINKLER_TYPE_75',
  SprinklerType_76: 'SPRINKLER_TYPE_76',
  SprinklerType_77: 'SPRINKLER_TYPE_77',
  SprinklerType_78: 'SPRINKLER_TYPE_78',
  SprinklerType_79: 'SPRINKLER_TYPE_79',
  SprinklerType_80: 'SPRINKLER_TYPE_80',
  SprinklerType_81: 'SPRINKLER_TYPE_81',
  SprinklerType_82: 'SPRINKLER_TYPE_82',
  SprinklerType_83: 'SPRINKLER_TYPE_83',
  SprinklerType_84: 'SPRINKLER_TYPE_84',
  SprinklerType_85: 'SPRINKLER_TYPE_85',
  SprinklerType_86: 'SPRINKLER_TYPE_86',
  SprinklerType_87: 'SPRINKLER_TYPE_87',
  SprinklerType_88: 'SPRINKLER_TYPE_88',
  SprinklerType_89: 'SPRINKLER_TYPE_89',
  SprinklerType_90: 'SPRINKLER_TYPE_90',
  SprinklerType_91: 'SPRINKLER_TYPE_91',
  SprinklerType_92: 'SPRINKLER_TYPE_92',
  SprinklerType_93: 'SPRINKLER_TYPE_93',
  SprinklerType_94: 'SPRINKLER_TYPE_94',
  SprinklerType_95: 'SPRINKLER_TYPE_95',
  SprinklerType_96: 'SPRINKLER_TYPE_96',
  SprinklerType_97: 'SPRINKLER_TYPE_97',
  SprinklerType_98: 'SPRINKLER_TYPE_98',
  SprinklerType_99: 'SPRINKLER_TYPE_99',
  SprinklerType_100: 'SPRINKLER_TYPE_100',
  SprinklerType_101: 'SPRINKLER_TYPE_101',
  SprinklerType_102: 'SPRINKLER_TYPE_102',
  SprinklerType_103: 'SPRINKLER_TYPE_103',
  SprinklerType_104: 'SPRINKLER_TYPE_104',
  SprinklerType_105: 'SPRINKLER_TYPE_105',
  SprinklerType_106: 'SPRINKLER_TYPE_106',
  SprinklerType_107: 'SPRINKLER_TYPE_107',
  SprinklerType_108: 'SPRINKLER_TYPE_108',
  SprinklerType_109: 'SPRINKLER_TYPE_109',
  SprinklerType_110: 'SPRINKLER_TYPE_110',
  SprinklerType_111: 'SPRINKLER_TYPE_111',
  SprinklerType_112: 'SPRINKLER_TYPE_112',
  SprinklerType_113: 'SPRINKLER_TYPE_113',
  SprinklerType_114: 'SPRINKLER_TYPE_114',
  SprinklerType_115: 'SPRINKLER_TYPE_115',
  SprinklerType_116: 'SPRINKLER_TYPE_116',
  SprinklerType_117: 'SPRINKLER_TYPE_117',
  SprinklerType_118: 'SPRINKLER_TYPE_118',
  SprinklerType_119: 'SPRINKLER_TYPE_119',
  SprinklerType_120: 'SPRINKLER_TYPE_120',
  SprinklerType_121: 'SPRINKLER_TYPE_121',
  SprinklerType_122: 'SPRINKLER_TYPE_122',
  SprinklerType_123: 'SPRINKLER_TYPE_123',
  SprinklerType_124: 'SPRINKLER_TYPE_124',
  SprinklerType_125: 'SPRINKLER_TYPE_125',
  SprinklerType_126: 'SPRINKLER_TYPE_126',
  SprinklerType_127: 'SPRINKLER_TYPE_127',
  SprinklerType_128: 'SPRINKLER_TYPE_128',
  SprinklerType_129: 'SPRINKLER_TYPE_129',
  SprinklerType_130: 'SPRINKLER_TYPE_130',
  SprinklerType_131: 'SPRINKLER_TYPE_131',
  SprinklerType_132: 'SPRINKLER_TYPE_132',
  SprinklerType_133: 'SPRINKLER_TYPE_133',
  SprinklerType_134: 'SPRINKLER_TYPE_134',
  SprinklerType_135: 'SPRINKLER_TYPE_135',
  SprinklerType_136: 'SPRINKLER_TYPE_136',
  SprinklerType_137: 'SPRINKLER_TYPE_137',
  SprinklerType_138: 'SPRINKLER_TYPE_138',
  SprinklerType_139: 'SPRINKLER_TYPE_139',
  SprinklerType_140: 'SPRINKLER_TYPE_140',
  SprinklerType_141: 'SPRINKLER_TYPE_141',
  SprinklerType_142: 'SPRINKLER_TYPE_142',
  SprinklerType_143: 'SPRINKLER_TYPE_143',
  SprinklerType_144: 'SPRINKLER_TYPE_144',
  SprinklerType_145: 'SPRINKLER_TYPE_145',
  SprinklerType_146: 'SPRINKLER_TYPE_146',
  SprinklerType_147: 'SPRINKLER_TYPE_147',
  SprinklerType_148: 'SPRINKLER_TYPE_148',
  SprinklerType_149: 'SPRINKLER_TYPE_149',
  SprinklerType_150: 'SPRINKLER_TYPE_150',
  SprinklerType_151: 'SPRINKLER_TYPE_151',
  SprinklerType_152: 'SPRINKLER_TYPE_152',
  SprinklerType_153: 'SPRINKLER_TYPE_153',
  SprinklerType_154: 'SPRINKLER_TYPE_154',
  SprinklerType_155: 'SPRINKLER_TYPE_155',
  SprinklerType_156: 'SPRINKLER_TYPE_156',
  SprinklerType_157: 'SPRINKLER_TYPE_157',
  SprinklerType_158: 'SPRINKLER_TYPE_158',
  SprinklerType_159: 'SPRINKLER_TYPE_159',
  SprinklerType_160: 'SPRINKLER_TYPE_160',
  SprinklerType_161: 'SPRINKLER_TYPE_161',
  SprinklerType_162: 'SPRINKLER_TYPE_162',
  SprinklerType_163: 'SPRINKLER_TYPE_163',
  SprinklerType_164: 'SPRINKLER_TYPE_164',
  SprinklerType_165: 'SPRINKLER_TYPE_165',
  SprinklerType_166: 'SPRINKLER_TYPE_166',
  SprinklerType_167: 'SPRINKLER_TYPE_167',
  SprinklerType_168: 'SPRINKLER_TYPE_168',
  SprinklerType_169: 'SPRINKLER_TYPE_169',
  SprinklerType_170: 'SPRINKLER_TYPE_170',
  SprinklerType_171: 'SPRINKLER_TYPE_171',
  SprinklerType_172: 'SPRINKLER_TYPE_172',
  SprinklerType_173: 'SPRINKLER_TYPE_173',
  SprinklerType_174: 'SPRINKLER_TYPE_174',
  SprinklerType_175: 'SPRINKLER_TYPE_175',
  SprinklerType_176: 'SPRINKLER_TYPE_176',
  SprinklerType_177: 'SPRINKLER_TYPE_177',
  SprinklerType_178: 'SPRINKLER_TYPE_178',
  SprinklerType_179: 'SPRINKLER_TYPE_179',
  SprinklerType_180: 'SPRINKLER_TYPE_180',
  SprinklerType_181: 'SPRINKLER_TYPE_181',
  SprinklerType_182: 'SPRINKLER_TYPE_182',
  SprinklerType_183: 'SPRINKLER_TYPE_183',
  SprinklerType_184: 'SPRINKLER_TYPE_184',
  SprinklerType_185: 'SPRINKLER_TYPE_185',
  SprinklerType_186: 'SPRINKLER_TYPE_186',
  SprinklerType_187: 'SPRINKLER_TYPE_187',
  SprinklerType_188: 'SPRINKLER_TYPE_188',
  SprinklerType_189: 'SPRINKLER_TYPE_189',
  SprinklerType_190: 'SPRINKLER_TYPE_190',
  SprinklerType_191: 'SPRINKLER_TYPE_191',
  SprinklerType_192: 'SPRINKLER_TYPE_192',
  SprinklerType_193: 'SPRINKLER_TYPE_193',
  SprinklerType_194: 'SPRINKLER_TYPE_194',
  SprinklerType_195: 'SPRINKLER_TYPE_195',
  SprinklerType_196: 'SPRINKLER_TYPE_196',
  SprinklerType_197: 'SPRINKLER_TYPE_197',
  SprinklerType_198: 'SPRINKLER_TYPE_198',
  SprinklerType_199: 'SPRINKLER_TYPE_199',
  SprinklerType_200: 'SPRINKLER_TYPE_200',
  SprinklerType_210: 'SPRINKLER_TYPE_210',
  SprinklerType_220: 'SPRINKLER_TYPE_220',
  SprinklerType_230: 'SPRINKLER_TYPE_230',
  SprinklerType_240: 'SPRINKLER_TYPE_240',
  SprinklerType_250: 'SPRINKLER_TYPE_250',
  SprinklerType_260: 'SPRINKLER_TYPE_260',
  SprinklerType_270: 'SPRINKLER_TYPE_270',
  SprinklerType_280: 'SPRINKLER_TYPE_280',
  SprinklerType_290: 'SPRINKLER_TYPE_290',
  SprinklerType_300: 'SPRINKLER_TYPE_300'
} as const;

/**
 * Some numbers occur in PlantType too, but the prefixes differ, so the compiler keeps the two
 * types apart. Dropping the prefix and keeping the bare number would lose that check.
 */
export type SprinklerType = typeof SprinklerType[keyof typeof SprinklerType];
/**
 * These values have no prefix, so 'NON_REVENUE' here does not equal
 * 'PAYMENT_METHOD_TYPE_NON_REVENUE' in the next table; the two tables cannot be compared directly.
 */
export const SubscriptionPaymentMethod = {
  AnnualRecurring: 'ANNUAL_RECURRING',
  MonthlyRecurring: 'MONTHLY_RECURRING',
  NetsuitePo: 'NETSUITE_PO',
  NonRevenue: 'NON_REVENUE'
} as const;

export type SubscriptionPaymentMethod = typeof SubscriptionPaymentMethod[keyof typeof SubscriptionPaymentMethod];
/**
 * The prefix in the values is PAYMENT_METHOD_TYPE, which is why the members do not start with the
 * table's name. Capitals follow the underscores: 'NONCONNECTED' has none and gives Nonconnected,
 * while 'NON_REVENUE' gives NonRevenue.
 */
export const SubscriptionPaymentType = {
  PaymentMethodTypeCancelled: 'PAYMENT_METHOD_TYPE_CANCELLED',
  PaymentMethodTypeFreeTier: 'PAYMENT_METHOD_TYPE_FREE_TIER',
  PaymentMethodTypeNetsuitePo: 'PAYMENT_METHOD_TYPE_NETSUITE_PO',
  PaymentMethodTypeNonconnected: 'PAYMENT_METHOD_TYPE_NONCONNECTED',
  PaymentMethodTypeNonRevenue: 'PAYMENT_METHOD_TYPE_NON_REVENUE',
  PaymentMethodTypeOneTime: 'PAYMENT_METHOD_TYPE_ONE_TIME',
  PaymentMethodTypePending: 'PAYMENT_METHOD_TYPE_PENDING',
  PaymentMethodTypePlanCard: 'PAYMENT_METHOD_TYPE_PLAN_CARD',
  PaymentMethodTypePlanLegacy: 'PAYMENT_METHOD_TYPE_PLAN_LEGACY',
  PaymentMethodTypePlanPro: 'PAYMENT_METHOD_TYPE_PLAN_PRO',
  PaymentMethodTypePromotion: 'PAYMENT_METHOD_TYPE_PROMOTION',
  PaymentMethodTypeRecurring: 'PAYMENT_METHOD_TYPE_RECURRING',
  PaymentMethodTypeTempActivation: 'PAYMENT_METHOD_TYPE_TEMP_ACTIVATION'
} as const;

/**
 * The union has 13 values, three of which share the longer prefix 'PAYMENT_METHOD_TYPE_PLAN_';
 * treating those alike means naming each one or testing that prefix.
 */
export type SubscriptionPaymentType = typeof SubscriptionPaymentType[keyof typeof SubscriptionPaymentType];
/**
 * Word breaks come from the values: 'RAINFREEZE_SENSOR' gives RainfreezeSensor, while
 * 'WEATHER_STATION' gives WeatherStation.
 */
export const SystemIssueEnum = {
  Aircard: 'AIRCARD',
  BackflowPreventer: 'BACKFLOW_PREVENTER',
  Controller: 'CONTROLLER',
  FlowSensor: 'FLOW_SENSOR',
  MasterValve: 'MASTER_VALVE',
  Other: 'OTHER',
  RainfreezeSensor: 'RAINFREEZE_SENSOR',
  WeatherStation: 'WEATHER_STATION'
} as const;

/**
 * Shares no value with EquipmentIssueEnum, so an issue typed as either of the two can still be
 * told apart by its value.
 */
export type SystemIssueEnum = typeof SystemIssueEnum[keyof typeof SystemIssueEnum];
/**
 * The values are bare two-letter language codes in lower case. A full locale tag such as 'en-US'
 * does not equal 'en' and has to be cut to its language part before it is compared.
 */
export const UserLocale = {
  En: 'en',
  Es: 'es',
  Zh: 'zh'
} as const;

export type UserLocale = typeof UserLocale[keyof typeof UserLocale];
/**
 * Numbers run from 0 to 7 without a gap, so here index and number agree; the tables with gaps do
 * not allow that shortcut.
 */
export const UserType = {
  UserType_0: 'USER_TYPE_0',
  UserType_1: 'USER_TYPE_1',
  UserType_2: 'USER_TYPE_2',
  UserType_3: 'USER_TYPE_3',
  UserType_4: 'USER_TYPE_4',
  UserType_5: 'USER_TYPE_5',
  UserType_6: 'USER_TYPE_6',
  UserType_7: 'USER_TYPE_7'
} as const;

export type UserType = typeof UserType[keyof typeof UserType];
/**
 * The members take the prefix Tmw from their values, so the first is
 * WeatherstationStatus.TmwStatus_0. The enumeration test pins six members and the pair TmwStatus_5
 * and 'TMW_STATUS_5'.
 */
export const WeatherstationStatus = {
  TmwStatus_0: 'TMW_STATUS_0',
  TmwStatus_1: 'TMW_STATUS_1',
  TmwStatus_2: 'TMW_STATUS_2',
  TmwStatus_3: 'TMW_STATUS_3',
  TmwStatus_4: 'TMW_STATUS_4',
  TmwStatus_5: 'TMW_STATUS_5'
} as const;

/**
 * The union is checked at compile time alone: a status outside these six that arrives in an answer
 * passes through unnoticed unless code handles a default case.
 */
export type WeatherstationStatus = typeof WeatherstationStatus[keyof typeof WeatherstationStatus];
