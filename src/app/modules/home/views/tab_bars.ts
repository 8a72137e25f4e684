/*
 * Binds the home tabs to their controllers. Each class hands its base view a controller class
 * together with an instance of it. The chat and contact tabs create that instance themselves from
 * what they are given, while the broadcast, template and settings tabs take one made by the
 * caller.
 */
import type { PhoneNumber } from '../models/phone_number_model';
import type { SessionModel } from '../models/session_model';
import { TabBarBroadcastController } from '../controllers/tab_bar_broadcast_controller';
import { TabBarChatController } from '../controllers/tab_bar_chat_controller';
import { TabBarContactController } from '../controllers/tab_bar_contact_controller';
import { TabBarSettingController } from '../controllers/tab_bar_setting_controller';
import { TabBarTemplateController } from '../controllers/tab_bar_template_controller';
import { TabBarBaseView } from './tab_bar_base_view';

/**
 * Every new TabBarChat brings a new controller, so creating the tab again does not carry over
 * state kept in the old one.
 */
export class TabBarChat extends TabBarBaseView<TabBarChatController> {
  constructor(onSwitchAccount: (number: PhoneNumber) => Promise<void>, session: SessionModel) {
    super(TabBarChatController, new TabBarChatController(onSwitchAccount, session));
  }
}

/**
 * The caller makes the controller and can keep its own reference to it.
 */
export class TabBarBroadcast extends TabBarBaseView<TabBarBroadcastController> {
  constructor(controller: TabBarBroadcastController) {
    super(TabBarBroadcastController, controller);
  }
}

export class TabBarContact extends TabBarBaseView<TabBarContactController> {
  /**
   * The phone number goes in at construction and this class offers no way to change it later.
   */
  constructor(phoneNumber: PhoneNumber) {
    super(TabBarContactController, new TabBarContactController(phoneNumber));
  }
}

export class TabBarTemplate extends TabBarBaseView<TabBarTemplateController> {
  constructor(controller: TabBarTemplateController) {
    super(TabBarTemplateController, controller);
  }
}

export class TabBarSetting extends TabBarBaseView<TabBarSettingController> {
  constructor(controller: TabBarSettingController) {
    super(TabBarSettingController, controller);
  }
}
