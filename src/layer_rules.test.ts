/*
 * Lints single import lines as if they stood in files of different layers and checks whether the
 * project's lint config refuses them. One ESLint instance, set up with that config, serves all the
 * cases. `restricted` does the linting and each row of the table states the expected verdict, so a
 * rule that stops matching fails its row.
 */
import * as path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ESLint } = require('eslint') as typeof import('eslint');

// The layer rules live in the lint config; these cases keep them from going quiet.

const repo = path.resolve(__dirname, '..');
// The config is handed in: eslint's own loader uses import(), which jest does not run.
const eslint = new ESLint({
  cwd: repo,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/**
 * The path decides which rules apply to `code`; the text itself comes from the argument, not from
 * disk.
 */
async function restricted(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(repo, file) });
  // Other rules may complain about such a lone import, for instance as unused, so only the import
  // restriction is counted.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const controller = 'src/app/modules/login/controllers/login_controller.ts';
const model = 'src/app/modules/home/models/contact_model.ts';
const provider = 'src/app/modules/home/providers/contact_provider.ts';
const widget = 'src/app/widgets/back_button.tsx';
const service = 'src/app/services/login_service.ts';
const view = 'src/app/modules/login/views/login_view.tsx';

// Rows with `false` matter as much as the others: 'react-native' is refused in a controller but
// allowed in a view, and a widget may import a model but not a view or controller of a screen.
it.each([
  [controller, "import { View } from 'react-native';", true],
  [controller, "import { useState } from 'react';", true],
  [controller, "import * as Clipboard from 'expo-clipboard';", true],
  [controller, "import Constants from 'expo-constants';", true],
  [controller, "import { observer } from 'mobx-react-lite';", true],
  [model, "import { useNavigation } from '@react-navigation/native';", true],
  [provider, "import AsyncStorage from '@react-native-async-storage/async-storage';", true],
  [provider, "import { Image } from 'expo-image';", true],
  [controller, "import { makeObservable } from 'mobx';", false],
  [controller, "import { platform } from '../../../../platform/services';", false],
  [view, "import { View } from 'react-native';", false],
  [widget, "import { LoginView } from '../modules/login/views/login_view';", true],
  [widget, "import { HomeController } from '../modules/home/controllers/home_controller';", true],
  [service, "import { ChatItem } from '../modules/home/widgets/chat_item';", true],
  [widget, "import { ContactModel } from '../modules/home/models/contact_model';", false],
  [service, "import { AppProvider } from '../modules/home/providers/app_provider';", false],
  [view, "import { SearchBar } from '../../../widgets/search_bar';", false],
])(
  '%s: `%s` is refused: %s',
  async (file, line, refused) => {
    const messages = await restricted(file, `${line}\n`);
    expect(messages.length > 0).toBe(refused);
  },
  30000,
);
