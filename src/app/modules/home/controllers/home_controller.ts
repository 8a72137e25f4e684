/*
 * Runs the signed-in home: builds the five tabs from the stored session, tracks the selected one,
 * moves the tabs to another phone number and ends the session. onInit fills the session and tab
 * fields that the other methods read, so it must run first. An account switch saves the session,
 * hands it to the tabs that keep a copy and then reruns each ready step. Logging out goes from the
 * sheet through a single-run guard to the server, and the local session ends only if the server
 * accepts, answers 401 or there was no token to send.
 */
import { AllController, type WebsocketHandler } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { startReload } from '../../../kit/reload_channel';
import { rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { showBottomSheetDialog, SHEET_LOGO_VIEW } from '../../../widgets/bottom_sheet_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { signOutLocally } from '../../../services/sign_out';
import { SubmitOnce } from '../../../utils/submit_once';
import { BroadcastGuide } from '../guide/broadcast_guide';
import { ChatGuide } from '../guide/chat_guide';
import { ContactGuide } from '../guide/contact_guide';
import { TemplateGuide } from '../guide/template_guide';
import type { PhoneNumber } from '../models/phone_number_model';
import { SessionModel } from '../models/session_model';
import { LoginProvider } from '../providers/login_provider';
import { TabBarBroadcastController } from './tab_bar_broadcast_controller';
import { TabBarSettingController } from './tab_bar_setting_controller';
import { TabBarTemplateController } from './tab_bar_template_controller';
import { TabBarBroadcast, TabBarChat, TabBarContact, TabBarSetting, TabBarTemplate } from '../views/tab_bars';

/**
 * The position in this list is the tab index used by selectedIndex and GUIDES, so a reordering has
 * to be made in both lists.
 */
export const HOME_TABS = [
  { label: 'Chats', icon: 'chat-outline' },
  { label: 'Broadcast', icon: 'bullhorn-outline' },
  { label: 'Contacts', icon: 'account-box-outline' },
  { label: 'Templates', icon: 'file-document-outline' },
  { label: 'Settings', icon: 'cog-outline' },
] as const;

/**
 * Indexed like HOME_TABS. Settings, at index 4, has no entry, so the lookup gives undefined and no
 * tour is started.
 */
const GUIDES = [ChatGuide, BroadcastGuide, ContactGuide, TemplateGuide];

/** The signed-in home: five tabs, the account switch and sign-out. */
export class HomeController extends Controller implements WebsocketHandler {
  static readonly typeName = 'HomeController';

  /**
   * Looked up during construction, so AllController must already be registered by then.
   */
  readonly allController = registry.find(AllController)!;
  readonly loginProvider = new LoginProvider();
  readonly selectedIndex = rx(0);
  /**
   * One instance for the controller's lifetime, so repeated logout attempts meet the same guard.
   */
  readonly logoutSubmit = new SubmitOnce();
  session!: SessionModel;
  tabBarContact!: TabBarContact;
  tabBarChat!: TabBarChat;
  tabBarBroadcast!: TabBarBroadcast;
  tabBarTemplate!: TabBarTemplate;
  tabBarSetting!: TabBarSetting;

  onInit(): void {
    this.session = new SessionModel().load();
    this.tabBarContact = new TabBarContact(this.session.getPhoneNumber());
    // The chats tab gets the session object itself and a callback for switching, while contacts
    // and broadcasts get just the phone number.
    this.tabBarChat = new TabBarChat((number) => this.onSwitchAccount(number), this.session);
    this.tabBarBroadcast = new TabBarBroadcast(new TabBarBroadcastController(this.session.getPhoneNumber()));
    this.tabBarTemplate = new TabBarTemplate(new TabBarTemplateController());
    this.tabBarSetting = new TabBarSetting(new TabBarSettingController(() => this.logout()));
  }

  onReady(): void {
    // The subscription is keyed by route name, and onClose removes it with the same key.
    this.allController.webSocketService.addWebSocketSubscriber(Routes.HOME, this);
    // Signed in: purchases paid but never confirmed by the server get reported now.
    void this.allController.googlePayService.replayUnfinished(this.session.getUserLoginModel().id);
    // The index is 0 already; going through the method is what gives the chats tour its chance to
    // show.
    this.setSelectedIndex(0);
  }

  onClose(): void {
    this.allController.webSocketService.removeWebSocketSubscriber(Routes.HOME);
    for (const tab of [
      this.tabBarContact,
      this.tabBarChat,
      this.tabBarBroadcast,
      this.tabBarTemplate,
      this.tabBarSetting,
    ]) {
      // The optional call covers a close that comes before onInit has assigned the tabs.
      tab?.dispose();
    }
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex.value = index;
    const Guide = GUIDES[index];
    if (Guide) void new Guide().showGuide();
  }

  async onSwitchAccount(number: PhoneNumber): Promise<void> {
    // Number and app change together because each number carries its app: choosing number 21 also
    // brings in app 2.
    this.session.phoneNumber = number;
    this.session.app = number.app;
    // Must finish before the reloads start, because ready steps can read the session back from
    // storage and would otherwise load the previous app.
    await this.session.save();
    const contact = this.tabBarContact.controller;
    contact.phoneNumber = this.session.getPhoneNumber();
    const chat = this.tabBarChat.controller;
    chat.sessionModel = this.session;
    const broadcast = this.tabBarBroadcast.controller;
    broadcast.phoneNumber = this.session.getPhoneNumber();
    for (const tab of [
      contact,
      chat,
      broadcast,
      this.tabBarTemplate.controller,
      this.tabBarSetting.controller,
    ]) {
      // Started without awaiting, so a slow or failing tab does not hold up the others or the
      // caller.
      void startReload(() => tab.onReady());
    }
  }

  /** The sign-out confirmation sheet. */
  logout(): void {
    // Without a navigation context the request is dropped and no sheet opens.
    if (!navigation.hasContext) return;
    showBottomSheetDialog([{ text: 'You can always log back in at any time.', style: 'poppinsMed13Grey' }], {
      titles: [
        { kind: SHEET_LOGO_VIEW, props: { size: 56 } },
        { text: 'Log Out of Zelto', style: 'poppinsMed22BlackSemiBold', align: 'center' },
      ],
      buttons: [
        { button: 'main', text: 'Log Out', onPressed: () => void this.onLogout(), testID: 'logout-confirm' },
        { button: 'secondary', text: 'Cancel', onPressed: (sheet) => sheet.close() },
      ],
    });
  }

  /** The sheet's "Log Out": a tap while the logout is out does nothing. */
  async onLogout(): Promise<void> {
    await this.logoutSubmit.run(() => this.logoutAtServer());
  }

  private async logoutAtServer(): Promise<void> {
    const token = this.session.getUserLoginModel().token;
    // Without a token there is nothing to end on the server; leaving must still work.
    if (!token) {
      await this.signOutLocally();
      return;
    }
    const loading = DialogLoading.show();
    const accepted = await this.loginProvider.logoutUser(token);
    // The spinner goes before the outcome is acted on, so a refusal leaves the user on the sheet
    // and a sign-out does not reset the stack beneath an open spinner.
    await loading.hide();
    // A 401 means the token is dead already: the server has nothing left to end.
    if (accepted || this.loginProvider.statusCode === 401) await this.signOutLocally();
  }

  /** Only once the sign-out holds: a refused one leaves the user on a working home screen. */
  private signOutLocally(): Promise<void> {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return signOutLocally(this.allController.webSocketService);
  }
}
