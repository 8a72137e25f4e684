/**
 * Holds the fixed choices and wording of the template editor. The maps pair a string key with the
 * label to show and, for header formats and footer types, an icon name; a Map iterates in
 * insertion order, so 'NONE' comes last where it is present. Keys are compared as plain strings
 * elsewhere, so a renamed key compiles but stops matching.
 */
export interface OptionEntry {
  text: string;
  icon?: string;
}

/**
 * The header sample code tests for these same literals, for example 'IMAGE' to choose which link
 * receives a picked file.
 */
export const headerFormats: ReadonlyMap<string, OptionEntry> = new Map([
  ['TEXT', { text: 'Text', icon: 'ic_header_format_text' }],
  ['IMAGE', { text: 'Image', icon: 'ic_header_format_image' }],
  ['VIDEO', { text: 'Video', icon: 'ic_header_format_video' }],
  ['DOCUMENT', { text: 'Document', icon: 'ic_header_format_document' }],
  ['NONE', { text: 'None', icon: 'ic_header_format_none' }],
]);

export const footerTypes: ReadonlyMap<string, OptionEntry> = new Map([
  ['TEXT', { text: 'Text', icon: 'ic_header_format_text' }],
  ['NONE', { text: 'None', icon: 'ic_header_format_none' }],
]);

export const buttonCompositions: ReadonlyMap<string, OptionEntry> = new Map([
  ['CALL_TO_ACTION', { text: 'Call To Action' }],
  ['QUICK_REPLY', { text: 'Quick Reply' }],
  ['NONE', { text: 'None' }],
]);

export const urlTypes: ReadonlyMap<string, OptionEntry> = new Map([
  ['static', { text: 'Static' }],
  ['dynamic', { text: 'Dynamic' }],
]);

export const EditorTexts = {
  sampleMessage:
    'To help us understand what kind of message you want to send, you have the option to provide specific content examples for your template.',
  ctaMessage: 'You can edit CTA button ( Call Phone Number or Visit Website )',
  quickReplyMessage: 'Quick Reply button allows user to respond to a message quick and easy',
  errorCreateTitle: 'Error Create Message Template',
  createdTitle: 'Create Message Template',
  createdMessage: 'Message Template has been submit',
  discardTitle: 'Unsaved Changes',
  discardText: 'Are you sure you want to discard your template?',
} as const;
