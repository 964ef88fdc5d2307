// The Java base classes of the battery module's TurboModules, generated from its package.json's
// codegenConfig as a phone build generates them.
import fs from 'node:fs';
import path from 'node:path';
import { batteryModule, root } from './layout.mjs';
import { listFiles, mustRun } from './shared.mjs';

/**
 * The Java base classes of the app's own TurboModules, generated as React Native's Gradle plugin does
 * on a phone build (its generateCodegenSchemaFromJavaScript and generateCodegenArtifactsFromSchema
 * tasks): the same two commands, from package.json's codegenConfig.
 */
export function generateModuleBases(dir) {
  const { codegenConfig: config } = JSON.parse(
    fs.readFileSync(path.join(batteryModule, 'package.json'), 'utf8'),
  );
  if (!config?.name || !config.jsSrcsDir || !config.android?.javaPackageName) {
    throw new Error(
      'modules/battery/package.json needs a codegenConfig with name, jsSrcsDir and android.javaPackageName',
    );
  }
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const schema = path.join(dir, 'schema.json');
  mustRun('the codegen schema', 'node', [
    path.join(
      root,
      'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js',
    ),
    '--platform',
    'android',
    '--exclude',
    'NativeSampleTurboModule',
    schema,
    path.join(batteryModule, config.jsSrcsDir),
  ]);
  mustRun('the codegen', 'node', [
    path.join(root, 'node_modules/react-native/scripts/generate-specs-cli.js'),
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    dir,
    '--libraryName',
    config.name,
    '--javaPackageName',
    config.android.javaPackageName,
  ]);
  const java = listFiles(path.join(dir, 'java'), ['.java']);
  if (java.length === 0) {
    throw new Error(
      `the codegen found no TurboModule interface in ${config.jsSrcsDir}`,
    );
  }
  return java;
}
