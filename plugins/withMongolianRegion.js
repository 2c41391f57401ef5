// The app speaks Mongolian only: iOS then words its own dialogs (permission prompts, share
// sheets) in Mongolian too. The Info.plist keys are in app.json; the project's development
// region is the one Xcode falls back to.
const { withXcodeProject } = require('expo/config-plugins');

const REGION = 'mn';

module.exports = function withMongolianRegion(config) {
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults.pbxProjectSection()[mod.modResults.getFirstProject().uuid];
    project.developmentRegion = REGION;
    const known = (project.knownRegions ?? []).filter((region) => region !== REGION);
    project.knownRegions = [REGION, ...known];
    return mod;
  });
};
