// Prints the import graph's figures of app/: modules, imports per platform, loops and the
// imports that run up the layers. The same graph is held by scripts/importGraph.test.ts.
// Run: npm run graph:imports
import path from 'node:path';

import { graphFigures, readSources } from './importGraph';

const figures = graphFigures(readSources(path.join(__dirname, '..', 'app')));
console.log(`modules: ${figures.modules}`);
for (const [platform, edges] of Object.entries(figures.edges)) {
  console.log(`${platform}: ${edges.all} imports, ${edges.typeOnly} of them type-only`);
}
console.log(`loops: ${figures.loops.length}`);
for (const loop of figures.loops) console.log(`  ${loop.join(' -> ')}`);
console.log(`imports up the layers: ${figures.upLayer.length}`);
for (const edge of figures.upLayer) console.log(`  ${edge}`);
