import p1 from './1.svg'
import p2 from './2.svg'
import p3 from './3.svg'
import p4 from './4.svg'
import p5 from './5.svg'
import p6 from './6.svg'
import p7 from './7.svg'

/** The carousel pictures of the home screen of the companies with their own screens, in order. */
export const CORP_PICTURES = [p1, p2, p3, p4, p5, p6, p7]
