/** A picture with a dark-theme variant; the stylesheet shows the one of the theme in effect. */
export function ThemedPictureWidget({
  light,
  dark,
  className,
}: {
  light: string;
  dark: string;
  className?: string;
}) {
  return (
    <>
      <img src={light} alt="" className={`${className ?? ''} home-themed--light`} />
      <img src={dark} alt="" className={`${className ?? ''} home-themed--dark`} />
    </>
  );
}
