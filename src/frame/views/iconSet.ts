/** The shapes of one icon: per drawing element, its tag and attributes. */
export type IconShapes = [tag: string, attributes: Record<string, string>][];

// Filled by the icon modules the build attaches to each file that names an icon: an icon is
// here before the code that names it runs.
const icons = new Map<string, IconShapes>();

export function addIcon(name: string, shapes: IconShapes): void {
  icons.set(name, shapes);
}

export function iconShapes(name: string): IconShapes | undefined {
  return icons.get(name);
}
