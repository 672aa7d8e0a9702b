// The build settings of one group of chunks, named module by module by `name` (null: left to the bundler), each
// module alone: what it imports is grouped on its own.
export function chunkGroup<Graph>(debugName: string, name: (id: string, graph: Graph) => string | null) {
  return {
    build: {
      rollupOptions: {
        output: {
          codeSplitting: {
            groups: [{ debugName, name, includeDependenciesRecursively: false }],
          },
        },
      },
    },
  };
}
