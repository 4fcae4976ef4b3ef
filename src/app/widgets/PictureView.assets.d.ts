// What the browser's picture view reads of a bundled picture the development server numbered.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    readonly httpServerLocation: string;
    readonly name: string;
    readonly type: string;
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
