// Every API family registers its paths when imported here.
import './startup';
import './user';
import './volunteer_basic';
import './volunteer';
import './account';
import './login';
import './home';
import './exam_data';
import './score_line';
import './school';
import './recommend';
import './school_library';
import './score_rank';
import './major';
