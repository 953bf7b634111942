/* global describe, it */
const path = require('path');
const { RuleTester } = require('eslint');

const layers = require('./layers');

// RuleTester hands its cases to these two static hooks, so each valid and invalid entry shows up
// as a jest test of its own. They are set before tester.run below, because run registers the cases
// as soon as it is called.
RuleTester.describe = describe;
RuleTester.it = it;
/**
 * The snippets are full of import and export, which parse only as a module. No TypeScript parser
 * is set, so although the file names end in .ts and .tsx the code in the cases has to stay plain
 * JavaScript: an "import type" would fail to parse before the rule saw it. With this parser
 * import() arrives at the rule as an ImportExpression.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });

/**
 * The rule works out a file's folder relative to src/ under the working directory, so the cases
 * need absolute paths there: src/ui/form/upload.ts gives the folder "ui". Nothing has to exist on
 * disk, since the rule only computes with paths.
 */
const at = (file) => path.join(process.cwd(), file);
/**
 * Passes only when the rule reports nothing, which is also the outcome for a file outside src/
 * such as e2e/home.test.ts, where the rule installs no visitors.
 */
const ok = (file, code) => ({ filename: at(file), code });
/**
 * Expects exactly one report whose message equals the text in full. The messages spell out the
 * order of the feature folders and the list of side entries, so a change to FEATURES or
 * SIDE_ENTRIES in layers.js has to be repeated in the texts below.
 */
const refused = (file, code, message) => ({ filename: at(file), code, errors: [{ message }] });

// Two cases traced: '../../../platform/map/index' from src/trading/detail/widgets resolves to
// platform/map/index, loses its "/index" and matches the side entry "map". './listTestKit' stays
// in its own folder, yet is refused, because the check for test helpers comes before the one that
// lets a folder import from itself.
tester.run('layers', layers, {
  valid: [
    ok('src/ui/form/upload.ts', "import { LocalStorage } from '../../core';"),
    ok('src/shell/home/HomePage.tsx', "import { CqjyPage } from '../../trading';"),
    ok('src/trading/list/row.tsx', "import logo from '../../res/img/logo.png';"),
    // A feature folder takes what it needs from the folders before it.
    ok('src/trading/detail/signUpEntry.ts', "import { linkToApplyInfo } from '../../signup';"),
    ok('src/signup/bidding/depositPayment.ts', "import { PayService } from '../../payment';"),
    ok('src/procurement/shop/list.ts', "import { ShopRow } from '../../shops';"),
    // Tests and their helpers reach the stand-in, the test support and other folders' helpers.
    ok('src/core/services/UserService.test.ts', "import { recordArrivals } from '../../../test-support/services';"),
    ok('src/signup/form/gt/gtTestKit.ts', "import { standInForTests } from '../../../../server/testing';"),
    ok('src/trading/search/SearchPage.test.tsx', "import { testSqlite } from '../../core/storage/testSqlite';"),
    ok('e2e/home.test.ts', "import { routeNames } from '../src/shell/routes/routeNames';"),
    // What only split-off screens use comes through a side entry: a file, or a sub-folder's index.
    ok('src/signup/screens/FileListForCqjy.tsx', "import { PictureZoomView } from '../../ui/zoom';"),
    ok('src/trading/detail/banner/VideoBox.tsx', "import { MediaPlayer } from '../../../platform/media';"),
    ok('src/trading/detail/widgets/BaiduMap.tsx', "import { PlatformMapView } from '../../../platform/map/index';"),
    ok('src/finance/purchasing/rows/PickerRow.tsx', "import { Picker } from '../../../core/toolkitParts';"),
    ok('src/trading/listings/CQJYPage.tsx', "import { FilterPanels } from '../../ui/filters';"),
    // The route table takes each folder's screens from its own side entry.
    ok('src/shell/routes/screens.tsx', "import { LoginPage } from '../../account/routes';"),
  ],
  invalid: [
    refused('src/core/net/client.ts', "import { Toast } from '../../ui';", 'src/core may not import src/ui'),
    refused(
      'src/shell/home/HomePage.tsx',
      "import { jumpDetail } from '../../trading/list/jumpDetail';",
      'import src/trading through its index or a side entry (src/trading/routes, src/trading/follows), not trading/list/jumpDetail',
    ),
    // Only the named side entries: not another file or sub-folder, not a file behind a side entry.
    ...[
      ["import { SearchText } from '../../ui/widgets';", 'ui/widgets'],
      ["import { PictureZoomView } from '../../ui/widgets/PictureZoomView';", 'ui/widgets/PictureZoomView'],
    ].map(([code, path]) =>
      refused(
        'src/shell/home/HomePage.tsx',
        code,
        `import src/ui through its index or a side entry (src/ui/zoom, src/ui/lists, src/ui/form, src/ui/filters, src/ui/detail, src/ui/icons), not ${path}`,
      ),
    ),
    refused(
      'src/trading/detail/banner/VideoBox.tsx',
      "import { MediaFailure } from '../../../platform/media/mediaKit';",
      'import src/platform through its index or a side entry (src/platform/map, src/platform/media, src/platform/vendorBindings), not platform/media/mediaKit',
    ),
    // It never takes from one after it, so no two folders form a circle.
    ...[
      ['src/payment/refund/RefundDetail.tsx', "import { BidApplyService } from '../../signup';", 'payment', 'signup'],
      [
        'src/profile/support/ContactSearchPage.tsx',
        "import { SearchHistoryService } from '../../trading';",
        'profile',
        'trading',
      ],
      ['src/follows/list/FocusList.tsx', "const shops = import('../../shops');", 'follows', 'shops'],
    ].map(([file, code, own, other]) =>
      refused(
        file,
        code,
        `src/${own} may not import src/${other} (feature folders import only those before them: follows, shops, procurement, account, payment, profile, finance, signup, trading)`,
      ),
    ),
    refused(
      'src/core/services/UserService.ts',
      "import { startStandIn } from '../../../server';",
      'product code may not import server from outside src/',
    ),
    refused(
      'src/ui/utils/downloads.ts',
      "export { fakeFiles } from './deviceFiles.testSupport';",
      'product code may not import the test helper ui/utils/deviceFiles.testSupport',
    ),
    refused(
      'src/signup/mine/screens/SignUpList.tsx',
      "const kit = require('./listTestKit');",
      'product code may not import the test helper signup/mine/screens/listTestKit',
    ),
  ],
});
