export interface SvgPictureService {
  /**
   * The laid-out drawing (a react-native-svg `Svg` instance) as PNG base64 text of the given
   * size; rejects when the platform cannot convert it.
   */
  toPngBase64(drawing: unknown, width: number, height: number): Promise<string>;
}
