const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's fonts are WOFF2 files, hashed and cached like every other asset.
config.resolver.assetExts.push('woff2');

// The development pages (the `?gallery=` pages and the sign-in page) are built only with the
// development aids on, by the same setting as the test hooks (app.config.ts): otherwise their
// entry modules resolve to the phones' empty siblings, so the pages and their chunks are not in
// the build at all.
const setting = (name, fallback) => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};
const production = setting('TATTLO_APP_ENV', 'development') === 'production';
const developmentAids = setting('TATTLO_TEST_HOOKS_ENABLED', production ? 'false' : 'true') === 'true';
const DEVELOPMENT_PAGE_ENTRIES = new Set(
  [
    'src/ui/gallery/galleryName.web.ts',
    'src/shell/root/DevGallery.web.tsx',
    'src/shell/devPages/signInGalleryRoute.web.tsx',
  ].map((file) => path.join(__dirname, file)),
);

if (!developmentAids) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && DEVELOPMENT_PAGE_ENTRIES.has(resolution.filePath)) {
      return { type: 'sourceFile', filePath: resolution.filePath.replace(/\.web(\.tsx?)$/, '$1') };
    }
    return resolution;
  };
}

module.exports = config;
