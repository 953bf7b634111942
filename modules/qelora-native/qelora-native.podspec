require "json"

package = JSON.parse(File.read(File.join(__dir__, "package.json")))

Pod::Spec.new do |s|
  s.name         = "qelora-native"
  s.version      = package["version"]
  s.summary      = package["description"]
  s.homepage     = "https://www.qelora.example"
  s.license      = "UNLICENSED"
  s.authors      = "qelora"
  s.platforms    = { :ios => "15.1" }
  s.source       = { :path => "." }

  s.source_files = "ios/**/*.{h,m}"
  s.public_header_files = "ios/QeloraWechatEntry.h"
  # The app delegate imports the entry as <QeloraNative/QeloraWechatEntry.h>.
  s.header_dir   = "QeloraNative"
  s.module_name  = "QeloraNative"

  s.dependency "React-Core"
  # The WeChat SDK's headers; its library is linked into the app by the WeChat plugin.
  s.dependency "react-native-wechat-lib"
end
