// The carrier one-click login page's images, under the names its page configuration gives them
// (src/account/login/JGVerification.ts). The PNG files are drawn by
// scripts/draw-carrier-login-images.mjs into plugins/carrierLoginImages/.
// - Android: drawables of the app (the vendor's module finds them by name among the app's
//   resources); the login button's states are a selector of shapes.
// - iOS: the vendor's module reads <name>.png from a resource bundle of its own name in the
//   app, JVerificationResource.bundle (not from the asset catalogue).
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

// eslint-disable-next-line no-undef -- a CommonJS plugin, loaded by Node
const IMAGES = path.join(__dirname, 'carrierLoginImages');
const IOS_BUNDLE = 'JVerificationResource.bundle';

// The login button's states, in the colours of the iOS images (brand colour, pressed, disabled).
const LOGIN_BUTTON_SELECTOR = `<?xml version="1.0" encoding="utf-8"?>
<selector xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:state_enabled="false">
    <shape android:shape="rectangle">
      <solid android:color="#EEB49D" />
      <corners android:radius="20dp" />
    </shape>
  </item>
  <item android:state_pressed="true">
    <shape android:shape="rectangle">
      <solid android:color="#BF4C21" />
      <corners android:radius="20dp" />
    </shape>
  </item>
  <item>
    <shape android:shape="rectangle">
      <solid android:color="#DD5E2D" />
      <corners android:radius="20dp" />
    </shape>
  </item>
</selector>
`;

function copyPngs(from, to) {
  fs.mkdirSync(to, { recursive: true });
  for (const name of fs.readdirSync(from).filter((n) => n.endsWith('.png'))) {
    fs.copyFileSync(path.join(from, name), path.join(to, name));
  }
}

function withAndroidImages(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      // Drawn at three times the size in dp: the xxhdpi density; other densities scale them.
      copyPngs(path.join(IMAGES, 'android'), path.join(res, 'drawable-xxhdpi'));
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', 'login_btn.xml'), LOGIN_BUTTON_SELECTOR);
      return mod;
    },
  ]);
}

function withIosBundleFiles(config) {
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
      copyPngs(path.join(IMAGES, 'ios'), path.join(mod.modRequest.platformProjectRoot, projectName, IOS_BUNDLE));
      return mod;
    },
  ]);
}

function withIosBundleResource(config) {
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
    const filepath = path.join(projectName, IOS_BUNDLE);
    if (!project.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, isBuildFile: true, project });
    }
    return mod;
  });
}

module.exports = function withCarrierLoginImages(config) {
  config = withAndroidImages(config);
  config = withIosBundleFiles(config);
  return withIosBundleResource(config);
};
