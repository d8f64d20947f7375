export declare function staticImports(site: string, file: string): Promise<string[]>;
