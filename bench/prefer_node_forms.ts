// Benches run on plain Node, as the Node test project does: a platform
// adapter's plain-Node form `x.node.ts` is taken over its device form `x.ts`
// (which would load React Native). Import this before the code under test.
import { existsSync } from 'node:fs';
import Module from 'node:module';
import { dirname, resolve } from 'node:path';

type Resolve = (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => string;

const resolver = Module as unknown as { _resolveFilename: Resolve };
const deviceResolve = resolver._resolveFilename;

resolver._resolveFilename = (request, parent, ...rest) => {
  if (request.startsWith('.') && parent?.filename !== undefined) {
    const nodeForm = resolve(dirname(parent.filename), `${request}.node.ts`);
    if (existsSync(nodeForm)) return nodeForm;
  }
  return deviceResolve(request, parent, ...rest);
};
