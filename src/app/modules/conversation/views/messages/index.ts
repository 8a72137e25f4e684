// The conversation's message views: a group, one message, and each content kind's own file.
export { BubbleGroupItem } from './bubble_group_item';
export { Bubble } from './chat_bubble';
export { ChatDateDivider } from './chat_date_divider';
export { ContentView } from './content_view';
export { MessageView } from './message_view';
export { FAILED_LOAD_IMAGE, type BubbleSpec, type ContentTool } from './message_parts';
export { UNABLE_TO_LOAD_AUDIO } from './audio_message_view';
export { UNABLE_TO_LOAD_VIDEO } from './video_message_view';
