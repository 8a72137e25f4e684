import { useState } from 'react';

import { BroadcastLayoutView } from '../../../select_broadcast_template/widgets/broadcast_layout_view';
import type { ChatContentTemplate } from '../../models/chat_content';
import { isIncoming } from '../../models/conversation_model';
import type { ContentTool } from './message_parts';

/**
 * An outgoing template message: the template's own bubble, made once per mount (the panel
 * releases the one before). An incoming template draws nothing.
 */
export function TemplateMessageView({ content, tool }: { content: ChatContentTemplate; tool: ContentTool }) {
  const [layout] = useState(() => tool.layout.templateLayoutFor(content));
  if (!layout || isIncoming(tool.from)) return null;
  return <BroadcastLayoutView layout={layout} />;
}
