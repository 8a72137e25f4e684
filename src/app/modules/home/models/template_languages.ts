/*
 * Supplies the fixed choices for writing a template, namely its languages and categories, and
 * builds the template the editor opens with. The two lookups turn a stored code or key into its
 * shown name. The skeleton takes category and language as given and does not check them against
 * the tables.
 */
import {
  BodyComponentModel,
  BroadcastTemplateModel,
  ButtonsComponentModel,
  FooterComponentModel,
  HeaderComponentModel,
  PhoneNumberButtonComponentModel,
} from './broadcast_template_model';

/** The languages a template can be written in: code (what the server gets) and shown name. */
export const templateLanguages: ReadonlyMap<string, string> = new Map([
  ['af', 'Afrikaans'],
  ['sq', 'Albanian'],
  ['ar', 'Arabic'],
  ['az', 'Azerbaijani'],
  ['bn', 'Bengali'],
  ['bg', 'Bulgarian'],
  ['ca', 'Catalan'],
  ['zh_CN', 'Chinese CHN'],
  ['zh_HK', 'Chinese HKG'],
  ['zh_TW', 'Chinese TAI'],
  ['hr', 'Croatian'],
  ['cs', 'Czech'],
  ['da', 'Danish'],
  ['nl', 'Dutch'],
  ['en', 'English'],
  ['en_GB', 'English UK'],
  ['en_US', 'English US'],
  ['et', 'Estonian'],
  ['fil', 'Filipino'],
  ['fi', 'Finnish'],
  ['fr', 'French'],
  ['ka', 'Georgian'],
  ['de', 'German'],
  ['el', 'Greek'],
  ['gu', 'Gujarati'],
  ['ha', 'Hausa'],
  ['he', 'Hebrew'],
  ['hi', 'Hindi'],
  ['hu', 'Hungarian'],
  ['id', 'Indonesian'],
  ['ga', 'Irish'],
  ['it', 'Italian'],
  ['ja', 'Japanese'],
  ['kn', 'Kannada'],
  ['kk', 'Kazakh'],
  ['rw_RW', 'Kinyarwanda'],
  ['ko', 'Korean'],
  ['ky_KG', 'Kyrgyz Kyrgyzstan'],
  ['lo', 'Lao'],
  ['lv', 'Latvian'],
  ['lt', 'Lithuanian'],
  ['mk', 'Macedonian'],
  ['ms', 'Malay'],
  ['ml', 'Malayalam'],
  ['mr', 'Marathi'],
  ['nb', 'Norwegian'],
  ['fa', 'Persian'],
  ['pl', 'Polish'],
  ['pt_BR', 'Portuguese BR'],
  ['pt_PT', 'Portuguese POR'],
  ['pa', 'Punjabi'],
  ['ro', 'Romanian'],
  ['ru', 'Russian'],
  ['sr', 'Serbian'],
  ['sk', 'Slovak'],
  ['sl', 'Slovenian'],
  ['es', 'Spanish'],
  ['es_AR', 'Spanish ARG'],
  ['es_ES', 'Spanish SPA'],
  ['es_MX', 'Spanish MEX'],
  ['sw', 'Swahili'],
  ['sv', 'Swedish'],
  ['ta', 'Tamil'],
  ['te', 'Telugu'],
  ['th', 'Thai'],
  ['tr', 'Turkish'],
  ['uk', 'Ukrainian'],
  ['ur', 'Urdu'],
  ['uz', 'Uzbek'],
  ['vi', 'Vietnamese'],
  ['zu', 'Zulu'],
]);

/** The shown name of a language code; "" for a code not in the table. */
export function languageName(code: string | undefined): string {
  // The match is exact, including case: "zh_CN" gives "Chinese CHN", while "zh_cn" gives "".
  return (code !== undefined && templateLanguages.get(code)) || '';
}

/**
 * One choice in the category list: key identifies it for lookup, and the other fields are for
 * display.
 */
export interface TemplateCategory {
  key: string;
  name: string;
  description: string;
  icon: string;
}

export const templateCategories: readonly TemplateCategory[] = [
  {
    key: 'MARKETING',
    name: 'Marketing',
    description: 'Promote your products, services or business.',
    icon: 'ic_template_category_marketing',
  },
  {
    key: 'AUTHENTICATION',
    name: 'Authentication',
    description: 'Send codes that allow your customers to access their accounts.',
    icon: 'ic_template_category_authentication',
  },
  {
    key: 'UTILITY',
    name: 'Utility',
    description: 'Send account updates, order updates, alerts, and more to share. important information.',
    icon: 'ic_template_category_utility',
  },
];

/**
 * An unknown key gives undefined, unlike languageName, which gives "", so callers have to handle
 * the two differently.
 */
export function categoryName(key: string): string | undefined {
  return templateCategories.find((c) => c.key === key)?.name;
}

/**
 * What the editor starts from: the name as typed, an empty image header, an empty body, a footer
 * and one phone button.
 */
export function templateSkeleton(name: string, category: string, language: string): BroadcastTemplateModel {
  // Every call builds new component objects, so editing one template cannot change another.
  const template = new BroadcastTemplateModel();
  template.id = 0;
  template.name = name;
  template.language = language;
  template.category = category;
  const body = new BodyComponentModel();
  body.text = '';
  // The empty list is not the same as no list: with a list present the body's length is checked
  // and a body parameter is sent, while without one both are skipped.
  body.exampleBodyText = [];
  const buttons = new ButtonsComponentModel();
  // The phone button starts with no details filled in. Alone in the list, it adds no button
  // parameter to a send request.
  buttons.buttons = [new PhoneNumberButtonComponentModel()];
  // The list runs header, body, footer, buttons. parseFromTemplate finds components by class, so
  // it does not depend on this order.
  template.components = [
    new HeaderComponentModel({ format: 'IMAGE' }),
    body,
    new FooterComponentModel(),
    buttons,
  ];
  return template;
}
