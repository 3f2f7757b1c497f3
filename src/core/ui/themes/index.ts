// The app's whole look; imported once by the entry point. Order matters: ours overrides Ionic's.
import './ionicCss';
import './fonts';
import './theme.css';
