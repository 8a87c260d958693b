// Every API family registers its paths when imported here.
import './startup';
import './user';
import './volunteer_basic';
import './account';
import './login';
import './home';
