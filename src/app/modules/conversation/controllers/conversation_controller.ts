/*
 * Turns the arguments stored for the conversation route into a chat and a layout, and ties both to
 * the life of the screen. onInit must run first, since it fills the fields that the other methods
 * use without checking. onReady subscribes to the websocket once the layout is ready, and onClose
 * removes that subscription and disposes of the layout.
 */
import { AllController, type WebsocketHandler } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { isJsonMap } from '../../../../platform/key_value_store';
import { Routes } from '../../../routes/app_routes';
import { ChatModel } from '../../home/models/chat_model';
import type { ContactModel } from '../../home/models/contact_model';
import { SessionModel } from '../../home/models/session_model';
import { CONVERSATION_ARGS } from '../../home/controllers/tab_bar_chat_controller';
import { ConversationLayout } from '../widgets/conversation_layout';

const NAME_LIMIT = 18;

/** The header's name: "Unknown" when blank, cut after 18 characters. */
export function getContactName(name: string | undefined): string {
  const text = name ?? '';
  // Trimming serves only this test; the returned text keeps its blanks, and they count towards the
  // limit.
  if (text.trim() === '') return 'Unknown';
  return text.length <= NAME_LIMIT ? text : `${text.slice(0, NAME_LIMIT)}...`;
}

/** One chat with one customer, read-only: the header and the message panel. */
export class ConversationController extends Controller implements WebsocketHandler {
  static readonly typeName = 'ConversationController';

  readonly allController = registry.find(AllController)!;
  sessionModel!: SessionModel;
  chat!: Rx<ChatModel>;
  conversationLayout!: ConversationLayout;

  onInit(): void {
    this.sessionModel = new SessionModel().load();
    const args = this.allController.routeArguments.get(Routes.CONVERSATION);
    // Missing or malformed arguments become an empty map, which leads to a chat read from {} and a
    // false readLastMessage.
    const map = isJsonMap(args) ? args : {};
    this.chat = rx(ChatModel.fromJson(map[CONVERSATION_ARGS.chat] ?? {}));
    this.conversationLayout = new ConversationLayout(this.chat.peek(), this.sessionModel.getPhoneNumber());
    this.conversationLayout.readLastMessage = map[CONVERSATION_ARGS.readLastMessage] === true;
  }

  async onReady(): Promise<void> {
    await this.conversationLayout.ready();
    this.allController.webSocketService.addWebSocketSubscriber(Routes.CONVERSATION, this);
  }

  onClose(): void {
    this.allController.webSocketService.removeWebSocketSubscriber(Routes.CONVERSATION);
    this.conversationLayout.dispose();
  }

  /** The contact editor hands over the saved contact; the header redraws. */
  updateContact(contact: ContactModel): void {
    // The contact is replaced inside the existing chat, so no new value is assigned and refresh()
    // has to announce the change.
    this.chat.peek().contact = contact;
    this.chat.refresh();
  }

  toDetailMessageContact(): void {
    const contact = this.chat.peek().contact;
    if (!contact) return;
    // The arguments are stored before navigating, so they are in place when the opened screen
    // looks for them.
    this.allController.routeArguments.set(Routes.DETAIL_MESSAGE_CONTACT, contact.toJson());
    void navigation.toNamed(Routes.DETAIL_MESSAGE_CONTACT);
  }

  back(): void {
    navigation.back();
  }
}
