// Puts the notification resources into the native projects (run after `npx cap add` or `cap sync`):
// the Android drawable "welcome" and the iOS sound "a_long_cold_sting.wav", registered as a bundle
// resource of the iOS app target. Running it again changes nothing.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const SOUND = 'a_long_cold_sting.wav';

if (existsSync('android')) {
  mkdirSync('android/app/src/main/res/drawable', { recursive: true });
  copyFileSync(
    'native-resources/android/drawable/welcome.png',
    'android/app/src/main/res/drawable/welcome.png',
  );
}

if (existsSync('ios')) {
  copyFileSync(`native-resources/ios/${SOUND}`, `ios/App/App/${SOUND}`);
  const project = 'ios/App/App.xcodeproj/project.pbxproj';
  let text = readFileSync(project, 'utf8');
  if (!text.includes(`/* ${SOUND} */`)) {
    const fileRef = '5A11C0DE2A0000000000A001';
    const buildFile = '5A11C0DE2A0000000000A002';
    const anchor = (pattern, insert) => {
      if (!pattern.test(text)) throw new Error(`${project}: cannot find ${pattern}`);
      text = text.replace(pattern, (match) => `${match}${insert}`);
    };
    anchor(
      /\/\* Begin PBXBuildFile section \*\/\n/,
      `\t\t${buildFile} /* ${SOUND} in Resources */ = {isa = PBXBuildFile; fileRef = ${fileRef} /* ${SOUND} */; };\n`,
    );
    anchor(
      /\/\* Begin PBXFileReference section \*\/\n/,
      `\t\t${fileRef} /* ${SOUND} */ = {isa = PBXFileReference; lastKnownFileType = audio.wav; path = ${SOUND}; sourceTree = "<group>"; };\n`,
    );
    anchor(/\t\t\t\t50B271D01FEDC1A000F3C39B \/\* public \*\/,\n/, `\t\t\t\t${fileRef} /* ${SOUND} */,\n`);
    anchor(
      /\t\t\t\t50B271D11FEDC1A000F3C39B \/\* public in Resources \*\/,\n/,
      `\t\t\t\t${buildFile} /* ${SOUND} in Resources */,\n`,
    );
    writeFileSync(project, text);
  }
}
