/*
 * Lints short probe sources through the ESLint API and compares the layer rule's messages with
 * what each table row expects. A row's path decides which layer or feature the probe belongs to,
 * and its imports are judged from there. The first table expects one report containing a given
 * fragment, the second an empty list, so a rule grown too lax fails the one and a rule grown too
 * strict fails the other.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, limited to the layer rule, over imports written at given paths
// (the files need not exist: no type information is asked for).
const eslint = new ESLint({
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // The probes import names they never use, so without this filter other rules of the
  // configuration could add messages and upset the exact counts below.
  ruleFilter: ({ ruleId }) => ruleId === 'layers/imports',
});

/**
 * The path is passed along with the text because ESLint picks the matching configuration by it and
 * the rule resolves relative imports from it. One text gives one result, hence the destructuring;
 * a missing result counts as no messages.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.message);
}

describe('the layer rule refuses', () => {
  // Columns are the case name, the probe's path, its code and a fragment of the expected message.
  // Static imports, lazy import() calls and re-exports are covered, since each creates a
  // dependency. A page directly under src/ui/ counts as part of the feature it is named after:
  // home_page belongs to home, so sys may not import it.
  it.each([
    ['MUI in a bloc', 'src/blocs/probe.ts', "import Box from '@mui/material/Box';", 'hold no React'],
    ['React in a model', 'src/models/probe.ts', "import { useState } from 'react';", 'hold no React'],
    [
      'a bloc reaching ui/',
      'src/blocs/probe.ts',
      "import { P } from '../ui/common/progres_view';",
      'no React',
    ],
    [
      'a bloc reaching bloc_view/',
      'src/blocs/probe.ts',
      "import { u } from '../bloc_view/use_stream';",
      'no React',
    ],
    [
      'utils reaching ui/',
      'src/utils/probe.ts',
      "import { H } from '../ui/widget/custom_toast/custom_toast_host';",
      'no React',
    ],
    [
      'common loading ui/ lazily',
      'src/common/probe.ts',
      "const l = () => import('../ui/home_page');",
      'no React',
    ],
    [
      'a native plugin in ui/',
      'src/ui/home/probe.ts',
      "import { Toast } from '@capacitor/toast';",
      'src/platform/',
    ],
    [
      'the secure-storage plugin in a bloc',
      'src/blocs/probe.ts',
      "import { S } from 'capacitor-secure-storage-plugin';",
      'src/platform/',
    ],
    ['axios in ui/', 'src/ui/order/probe.ts', "import axios from 'axios';", 'only blocs reach axios'],
    [
      'HttpUtil in the loading dialog',
      'src/loading_dialog/probe.ts',
      "import { HttpUtil } from '../utils/http_util';",
      'only blocs reach axios',
    ],
    [
      'one feature importing another',
      'src/ui/sys/probe.ts',
      "import { C } from '../order/order_card';",
      'the sys feature imports the order feature',
    ],
    [
      'a lazy import of another feature',
      'src/ui/home/probe.ts',
      "const l = () => import('../order/open_order_list');",
      'the home feature imports the order feature',
    ],
    [
      "another feature's top-level page",
      'src/ui/sys/probe.ts',
      "import { HomePage } from '../home_page';",
      'the sys feature imports the home feature',
    ],
    [
      'a top-level page importing another feature',
      'src/ui/splash_page.tsx',
      "import { L } from './sys/login_page';",
      'the splash feature imports the sys feature',
    ],
    [
      "a re-export of another feature's code",
      'src/ui/income/probe.ts',
      "export { C } from '../../ui/order/order_card';",
      'the income feature imports the order feature',
    ],
    [
      'a shared piece importing a feature',
      'src/ui/common/probe.ts',
      "import { S } from '../home/section';",
      'serve every feature and import none',
    ],
  ])('%s', async (_case, filePath, code, message) => {
    const found = await problems(filePath, code);
    // Exactly one message: a probe reported twice, or for a second reason, fails even when the
    // expected text is among the messages.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });
});

describe('the layer rule allows', () => {
  // These rows mark where the bans end. A probe with several imports passes only if none of them
  // is reported, and the last row shows that a .test.ts file in src/blocs/ may import what a bloc
  // may not.
  it.each([
    [
      'a bloc on models, utils, common and platform',
      'src/blocs/probe.ts',
      "import { a } from '../models/app_models';\nimport { b } from '../utils/http_util';\nimport { c } from '../common/sp_helper';\nimport { d } from '../platform/files';",
    ],
    ['a native plugin in platform', 'src/platform/probe.ts', "import { Toast } from '@capacitor/toast';"],
    [
      'a feature on its own files, ui/common, ui/widget, blocs and app_shell',
      'src/ui/home/probe.tsx',
      "import { a } from './section';\nimport { b } from '../home_page';\nimport { c } from '../common/filter_menu';\nimport { d } from '../widget/label_text';\nimport { e } from '../../bloc_view/use_stream';\nimport { f } from '../../app_shell/dashboard_routes';\nimport Box from '@mui/material/Box';",
    ],
    [
      'the shell opening any feature and setting up the client',
      'src/app_shell/probe.ts',
      "const l = () => import('../ui/order/open_order_list');\nimport { HttpUtil } from '../utils/http_util';",
    ],
    [
      'a test reaching across layers',
      'src/blocs/probe.test.ts',
      "import Box from '@mui/material/Box';\nimport { S } from '../ui/home/section';",
    ],
  ])('%s', async (_case, filePath, code) => {
    // Comparing with an empty array rather than a length makes a failure print the unwanted
    // messages.
    expect(await problems(filePath, code)).toEqual([]);
  });
});
