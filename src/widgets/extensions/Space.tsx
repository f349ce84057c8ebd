/** An empty element of exactly this size: a fixed gap between the members of a row or column. */
export function Space({ width, height }: { width: number; height: number }) {
  return <div aria-hidden="true" style={{ width, height, minWidth: width, minHeight: height, flexShrink: 0 }} />;
}

/** A vertical gap between the members of a column. */
export const VSpace = ({ height }: { height: number }) => <Space width={0} height={height} />;

/** A horizontal gap between the members of a row. */
export const HSpace = ({ width }: { width: number }) => <Space width={width} height={0} />;
