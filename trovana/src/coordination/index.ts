// The coordinating modules: what ties the stores and services together, above both. Loading this
// index registers their handlers with the layers below.
import './session';
import './pushHandling';
import './reports';
